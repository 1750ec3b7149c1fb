import type { FastifyInstance } from 'fastify';

export const DEFAULT_APP_DIR: string;
export const DEFAULT_LIBRARY_FILE: string;
export const CONTENT_SECURITY_POLICY: string;
export function buildServer(options?: {
  appDir?: string;
  libraryFile?: string;
  logger?: boolean | object;
}): Promise<FastifyInstance>;
export function appDirFrom(env: Record<string, string | undefined>): string;
/** A library file that the server refuses to serve: missing, not JSON, or not a non-empty array of objects. */
export class LibraryFileError extends Error {}
