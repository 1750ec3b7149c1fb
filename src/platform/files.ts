/** Writes text files where the user can find them. */
export abstract class FileWriter {
  /**
   * Writes a new file and resolves with the location of its folder as the user would name it. Rejects when the
   * write fails, including when a file of that name exists already.
   */
  abstract writeNew(fileName: string, text: string): Promise<{ directory: string }>;

  /** Writes a file, replacing one of that name: a backup of the same day is the same backup, newer. */
  abstract writeReplacing(fileName: string, text: string): Promise<{ directory: string }>;
}
