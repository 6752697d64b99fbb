import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import { HttpError } from '../http/errors';

/** A picture's upload limit; a phone photo fits well within it. */
export const maxPictureBytes = 5 * 1024 * 1024;

/** The path prefix of profile pictures on the taxi site; a user's "image" is such a path. */
export const picturePathPrefix = 'storage/users/';

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

const extensions: Record<PictureType, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

function startsWith(data: Buffer, bytes: readonly number[], offset = 0): boolean {
  return data.length >= offset + bytes.length && bytes.every((byte, index) => data[offset + index] === byte);
}

/**
 * The picture's type read from its first bytes, whatever the upload claims; null for anything that
 * is not a JPEG, PNG or WebP picture (an SVG or HTML file could carry script).
 */
export function pictureType(data: Buffer): PictureType | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(data, [0x52, 0x49, 0x46, 0x46]) && startsWith(data, [0x57, 0x45, 0x42, 0x50], 8))
    return 'image/webp';
  return null;
}

/** Keeps a checked picture for a user and returns its path on the taxi site. */
export function storePicture(db: Db, userId: number, data: Buffer, type: PictureType): string {
  const name = `${userId}-${randomBytes(8).toString('hex')}.${extensions[type]}`;
  db.prepare('INSERT INTO user_pictures (name, user_id, content_type, data) VALUES (?, ?, ?, ?)').run(
    name,
    userId,
    type,
    data,
  );
  return `${picturePathPrefix}${name}`;
}

/** Drops a user's earlier pictures once a new one has replaced them. */
export function deleteOtherPictures(db: Db, userId: number, keptPath: string): void {
  db.prepare('DELETE FROM user_pictures WHERE user_id = ? AND name != ?').run(
    userId,
    keptPath.slice(picturePathPrefix.length),
  );
}

/** Serves the pictures at the site's root, as their paths say; public, as an image address is. */
export const pictureFiles: FastifyPluginAsync<{ db: Db }> = async (app, { db }) => {
  app.get<{ Params: { name: string } }>(`/${picturePathPrefix}:name`, async (request, reply) => {
    const row = db
      .prepare<[string], { content_type: string; data: Buffer }>(
        'SELECT content_type, data FROM user_pictures WHERE name = ?',
      )
      .get(request.params.name);
    if (!row) throw new HttpError(404, 'Not Found');
    return reply
      .type(row.content_type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(row.data);
  });
};
