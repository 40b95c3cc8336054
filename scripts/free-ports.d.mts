/** Free TCP ports on the loopback, all different. */
export function freePorts(count: number): Promise<number[]>;
