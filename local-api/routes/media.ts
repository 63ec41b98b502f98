/*
 * Serves two kinds of pictures without a sign-in: stored uploads as they are, and seeded pictures
 * rendered to SVG from their description in the state at each request.
 */
import { binary, fail, text, type ApiRoute } from '../http';
import { renderSvg } from '../media';

/** Pictures of the seeded data, drawn on request, and the uploaded profile pictures. */
export const mediaRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/media/profile/:file',
    auth: 'none',
    handle: ({ state, path }) => {
      // Uploads are keyed by the whole request path, not by the file name alone.
      const upload = state.uploads.get(path);
      return upload ? binary(upload.data, upload.contentType) : fail(404, 'No such picture.', 404);
    },
  },
  {
    method: 'GET',
    path: '/media/:file',
    auth: 'none',
    handle: ({ state, params }) => {
      const name = /^(.+)\.svg$/.exec(params.file ?? '')?.[1];
      const picture = name === undefined ? undefined : state.pictures.get(name);
      if (!name || !picture) return fail(404, 'No such picture.', 404);
      return text(renderSvg(name, picture), 'image/svg+xml; charset=utf-8');
    },
  },
];
