import { Request, RequestHandler, Response } from 'express';
import multer from 'multer';
import { randomBytes } from 'node:crypto';
import { State } from '../state/state';
import { badRequest } from './errors';

/** Accepted upload types → [file extension, content type served]. */
const IMAGE_TYPES: Record<string, [string, string]> = {
  'image/jpeg': ['jpg', 'image/jpeg'],
  'image/jpg': ['jpg', 'image/jpeg'],
  'image/png': ['png', 'image/png'],
  'image/gif': ['gif', 'image/gif'],
  'image/webp': ['webp', 'image/webp'],
};
const VIDEO_TYPES: Record<string, [string, string]> = {
  'video/mp4': ['mp4', 'video/mp4'],
  'video/webm': ['webm', 'video/webm'],
  'video/quicktime': ['mov', 'video/quicktime'],
};

/** Multipart parsing into memory, with limits; field and file names are the only things read. */
export const multipart = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: 20 * 1024 * 1024, files: 8, fields: 20, fieldSize: 1024 * 1024 },
});

/** Runs a multer middleware inside a handler (for routes that take JSON or multipart). */
export function runMultipart(handler: RequestHandler, req: Request, res: Response): Promise<void> {
  return new Promise((resolve, reject) => {
    void handler(req, res, (error?: unknown) => (error ? reject(error) : resolve()));
  });
}

export function isMultipart(req: Request): boolean {
  return Boolean(req.is('multipart/form-data'));
}

/** Files of one multipart field, whether multer took them as `.single` or `.fields`. */
export function filesOf(req: Request, field: string): Express.Multer.File[] {
  const files = req.files;
  if (!files || Array.isArray(files)) return [];
  return files[field] ?? [];
}

/** Keeps an uploaded picture under a name of the server's own and gives its path. */
export function storeImage(state: State, file: Express.Multer.File, folder: string, field: string): string {
  const type = IMAGE_TYPES[file.mimetype.toLowerCase()];
  if (!type) {
    throw badRequest({
      [field]: ['Upload a valid image (JPEG, PNG, GIF or WebP).'],
      message: 'Upload a valid image.',
    });
  }
  const path = `/media/photos/${folder}/${randomBytes(8).toString('hex')}.${type[0]}`;
  state.storeFile(path, { contentType: type[1], data: file.buffer });
  return path;
}

/** Keeps an uploaded video; gives its name relative to the video directory. */
export function storeVideo(state: State, file: Express.Multer.File): string {
  const type = VIDEO_TYPES[file.mimetype.toLowerCase()];
  if (!type)
    throw badRequest({
      videos: ['Upload a valid video (MP4, WebM or QuickTime).'],
      message: 'Upload a valid video.',
    });
  const name = `uploads/${randomBytes(8).toString('hex')}.${type[0]}`;
  state.storeFile(`/media/videos/${name}`, { contentType: type[1], data: file.buffer });
  return name;
}
