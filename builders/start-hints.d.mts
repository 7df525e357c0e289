// Types of the stats reading that the build checks share with the builder.

/** An output file of the build, as the stats write it: what it imports and the source modules it holds. */
export interface StatsOutput {
  imports: { path: string; kind: string }[];
  inputs?: Record<string, unknown>;
  entryPoint?: string;
}

export type StatsOutputs = Record<string, StatsOutput>;

export const COMPILE_HINT: string;
export function startScriptsOf(html: string): string[];
export function withStaticImports(outputs: StatsOutputs, files: readonly string[]): string[];
export function chunksHolding(outputs: StatsOutputs, module: string): string[];
