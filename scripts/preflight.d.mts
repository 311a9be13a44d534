/**
 * Types the setup checks, where undefined means no problem; only the port check is asynchronous.
 */
export const oldestNode: string;
export function nodeProblem(version?: string): string | undefined;
export function chromiumProblem(env?: NodeJS.ProcessEnv): string | undefined;
export function distProblem(dist?: string): string | undefined;
export function portProblem(port: number): Promise<string | undefined>;
