import { Capacitor } from '@capacitor/core';
import { readTempFile } from '../platform/tempFiles';

/** A file sent as a part of a multipart form, always with the media type "application/octet-stream". */
export class FilePart {
  constructor(
    readonly bytes: Blob,
    readonly fileName: string,
  ) {}

  toFile(): File {
    return new File([this.bytes], this.fileName, { type: 'application/octet-stream' });
  }
}

/** The text after the last path separator. */
export function lastPathSegment(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/**
 * Reads the file at `path` (a temporary file of the app, a device file path, or a blob: or data: address in the
 * web build) as a part named after its last path segment. Rejects when the file cannot be read.
 */
export async function readFilePart(path: string): Promise<FilePart> {
  const temporary = readTempFile(path);
  if (temporary) return new FilePart(temporary, lastPathSegment(path));
  const reply = await fetch(Capacitor.convertFileSrc(path));
  if (!reply.ok) throw new Error(`file not readable (${reply.status})`);
  return new FilePart(await reply.blob(), lastPathSegment(path));
}
