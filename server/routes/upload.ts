/*
 * Registers two routes: one takes an unsigned image upload and stores it, the other serves stored
 * images back by name. An upload passes through body parsing, preset and size checks and format
 * detection before anything is written to disk. Refusals raised while parsing travel as exceptions
 * and become error replies in the route handler, while the handler's own checks reply directly.
 * The two routes share the upload directory and a naming scheme of 20 hex digits plus the detected
 * format, so a change to how names are made must be matched in the download pattern.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { imageMimeTypes, imageSize, sniffImage, type ImageFormat } from '../domain/image_kind';
import { sameSecret } from '../domain/secrets';
import { originOf } from '../http/origin';

/**
 * Counts decoded image bytes, 10,485,760 in all; a base64 data URI of the same image is about a
 * third longer.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

interface Upload {
  preset?: string;
  data?: Buffer;
  filename?: string;
}

/**
 * Carries the HTTP status along with the message, so parsing code without access to the reply can
 * still decide how the request is answered.
 */
class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// The upload service answers errors as {"error": {"message": ...}}.
const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.status(status).send({ error: { message } });

/**
 * The payload needs at least one character, and extra parameters such as ";charset=utf-8" before
 * ";base64" do not match. Whitespace inside the payload is accepted because the base64 decoder
 * skips it. The declared media type is dropped; the format is detected later from the bytes.
 */
function fromDataUri(value: string): Buffer {
  const match = /^data:[\w.+-]+\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(value);
  if (!match) throw new UploadRefused(400, 'Only file uploads and base64 data URIs are supported');
  return Buffer.from(match[1] as string, 'base64');
}

async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) {
    const body = (request.body ?? {}) as { upload_preset?: unknown; file?: unknown };
    return {
      preset: typeof body.upload_preset === 'string' ? body.upload_preset : undefined,
      data: typeof body.file === 'string' ? fromDataUri(body.file) : undefined,
    };
  }
  // Parts may come in either order, so fields are gathered here and checked for presence after the
  // loop. When a field is repeated, the last one wins.
  const upload: Upload = {};
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // File parts under other field names are read too, because the parser cannot move on to
        // the next part until the current file stream is consumed.
        const data = await part.toBuffer();
        if (part.fieldname === 'file') Object.assign(upload, { data, filename: part.filename });
      } else if (part.fieldname === 'upload_preset') {
        upload.preset = String(part.value);
      } else if (part.fieldname === 'file') {
        upload.data = fromDataUri(String(part.value));
      }
    }
  } catch (error) {
    // A bad data URI inside a multipart field keeps its own message instead of turning into the
    // general multipart error below.
    if (error instanceof UploadRefused) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE' || code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT') {
      throw new UploadRefused(
        400,
        `File size too large or too many files. Maximum is ${MAX_UPLOAD_BYTES} bytes, one file`,
      );
    }
    throw new UploadRefused(400, 'Invalid multipart upload');
  }
  return upload;
}

/** Unsigned image upload: the preset and cloud name are checked, the file kept under the data dir. */
export function uploadRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { settings, uploadDir } = ctx;

  // The body limit leaves room for base64, which spends 4 characters on 3 bytes: 10,485,760 * 4 /
  // 3 rounds up to 13,981,014, and 4,096 more for the JSON around it gives 13,985,110.
  app.post<{ Params: { cloud: string; resource: string } }>(
    '/upload/v1_1/:cloud/:resource/upload',
    { bodyLimit: Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 4096 },
    async (request, reply) => {
      const { cloud, resource } = request.params;
      if (resource !== 'auto' && resource !== 'image')
        return refuse(reply, 404, `Unsupported resource type ${resource}`);
      if (!sameSecret(cloud, settings.cloudinaryCloudName))
        return refuse(reply, 401, `Invalid cloud_name ${cloud}`);

      let upload: Upload;
      try {
        upload = await readUpload(request);
      } catch (error) {
        if (error instanceof UploadRefused) return refuse(reply, error.status, error.message);
        throw error;
      }
      // The preset travels in the body, so unlike the cloud name it can be checked only after the
      // upload has been read.
      if (!upload.preset)
        return refuse(reply, 400, 'Upload preset must be specified when using unsigned upload');
      if (!sameSecret(upload.preset, settings.cloudinaryUploadPreset)) {
        return refuse(reply, 400, `Upload preset not found`);
      }
      if (!upload.data || upload.data.length === 0)
        return refuse(reply, 400, 'Missing required parameter - file');
      // Still needed after the body limit, whose slack lets slightly larger images through:
      // 10,485,761 bytes encode to 13,981,016 characters, which is under 13,985,110.
      if (upload.data.length > MAX_UPLOAD_BYTES)
        return refuse(reply, 400, `File size too large. Maximum is ${MAX_UPLOAD_BYTES}`);
      // The format comes from the content, not from the file name or declared type, and becomes
      // the stored extension.
      const format = sniffImage(upload.data);
      if (!format) return refuse(reply, 400, 'Invalid image file');

      // Ten random bytes give the 20 hex digits that the download route's pattern expects.
      const publicId = randomBytes(10).toString('hex');
      await mkdir(uploadDir, { recursive: true });
      // The "wx" flag makes the write fail if the name is already taken, so a stored image is not
      // overwritten.
      await writeFile(path.join(uploadDir, `${publicId}.${format}`), upload.data, { flag: 'wx' });
      const url = `${originOf(request)}/upload/files/${publicId}.${format}`;
      const now = new Date();
      // Drops folders and the last extension, so "trip/card.front.jpg" becomes "card.front". A
      // data URI brings no file name and is called "file".
      const originalName = path.parse(upload.filename ?? 'file').name.slice(0, 100);
      return {
        asset_id: randomBytes(16).toString('hex'),
        public_id: publicId,
        version: Math.floor(now.getTime() / 1000),
        version_id: randomBytes(16).toString('hex'),
        signature: randomBytes(20).toString('hex'),
        ...imageSize(upload.data, format),
        format,
        resource_type: 'image',
        created_at: now.toISOString(),
        tags: [],
        bytes: upload.data.length,
        type: 'upload',
        etag: createHash('md5').update(upload.data).digest('hex'),
        placeholder: false,
        url,
        secure_url: url,
        asset_folder: '',
        display_name: originalName,
        original_filename: originalName,
      };
    },
  );

  app.get<{ Params: { file: string } }>('/upload/files/:file', async (request, reply) => {
    // The anchored pattern admits no slashes or parent segments, so the joined path stays inside
    // the upload directory. The captured extension also selects the content type.
    const match = /^[0-9a-f]{20}\.(png|jpg|gif|webp|heic)$/.exec(request.params.file);
    if (!match) return reply.status(404).send({ message: 'Not found' });
    let data: Buffer;
    try {
      data = await readFile(path.join(uploadDir, request.params.file));
    } catch {
      return reply.status(404).send({ message: 'Not found' });
    }
    // A year of immutable caching fits because a name is random and its file is written once;
    // changed content would need a new name.
    return reply
      .header('content-type', imageMimeTypes[match[1] as ImageFormat])
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(data);
  });
}
