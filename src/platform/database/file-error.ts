/**
 * The name of the error a statement fails with when the stored file failed under it (its I/O, or its tables
 * gone), not the statement itself: the file is to be opened anew, by a new worker, before it is used again.
 */
export const DATABASE_FILE_ERROR = "DatabaseFileError";
