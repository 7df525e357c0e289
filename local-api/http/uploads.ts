import { Request, RequestHandler, Response } from 'express';
import multer from 'multer';
import { randomBytes } from 'node:crypto';
import { State } from '../state/state';
import { badRequest } from './errors';

const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const VIDEO_TYPES: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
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
  const ext = IMAGE_TYPES[file.mimetype.toLowerCase()];
  if (!ext)
    throw badRequest({
      [field]: ['Upload a valid image (JPEG, PNG, GIF or WebP).'],
      message: 'Upload a valid image.',
    });
  const path = `/media/photos/${folder}/${randomBytes(8).toString('hex')}.${ext}`;
  state.storeFile(path, {
    contentType: file.mimetype.toLowerCase() === 'image/jpg' ? 'image/jpeg' : file.mimetype.toLowerCase(),
    data: file.buffer,
  });
  return path;
}

/** Keeps an uploaded video; gives its name relative to the video directory. */
export function storeVideo(state: State, file: Express.Multer.File): string {
  const ext = VIDEO_TYPES[file.mimetype.toLowerCase()];
  if (!ext)
    throw badRequest({
      videos: ['Upload a valid video (MP4, WebM or QuickTime).'],
      message: 'Upload a valid video.',
    });
  const name = `uploads/${randomBytes(8).toString('hex')}.${ext}`;
  state.storeFile(`/media/videos/${name}`, { contentType: file.mimetype.toLowerCase(), data: file.buffer });
  return name;
}
