/** One output file of the build, as its record of the output gives it. */
export interface BuildOutput {
  inputs: Record<string, unknown>;
  imports: { path: string; kind: string }[];
}

/** The chunks beside the start scripts that the first screen needs, in the order they were found. */
export function firstScreenScripts(
  outputs: Record<string, BuildOutput>,
  startFiles: string[],
  pageSources: string[],
): string[];

/** Adds the first screen's chunks to the start page of the build in `outputDir`. */
export function preloadFirstScreen(outputDir: string, pageSources: string[]): Promise<void>;
