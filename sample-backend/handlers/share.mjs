import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The picture endpoint of the share service: pictures are media files under
// media/imagens/<type>/<filename>; the answer points the app at the file.
export const api = {
  getimage: (req, ctx) => {
    const { filename = '', type = '' } = req.query;
    if (!/^[\w.-]+$/.test(filename) || !/^\w+$/.test(type))
      return { status: 400, body: { message: 'bad picture' } };
    if (!existsSync(join(ctx.root, 'sample-backend/media/imagens', type, filename))) {
      return { status: 404, body: { message: 'no picture' } };
    }
    return { body: { redirect: `/imagens/${type}/${filename}` } };
  },
};
