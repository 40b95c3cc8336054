/** Compresses both builds under `root`; a setting that was not built is skipped. */
export function compressBuilds(root?: string): Promise<void>;
