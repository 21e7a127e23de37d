import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { apiError } from '../../api_error.ts';
import type { AppEnv } from '../../app_env.ts';
import type { DomainContext } from '../../domain.ts';
import { readJsonBody } from '../../request_body.ts';
import type { FanClubLinks } from '../membership/fan_club_links.ts';
import { accountError } from './account_errors.ts';
import { pictureMediaType } from './picture_type.ts';
import { postProfilesRequestSchema } from './profile_requests.ts';
import type { ProfileStore, ServerProfile } from './profile_store.ts';

export const maxPictureBytes = 2 * 1024 * 1024;
// Room for the multipart framing around the largest picture.
const maxUploadBytes = maxPictureBytes + 16 * 1024;

const picturePath = '/profile/thumbnail';

/** The answer's picture address: absolute, as the app loads it like any other image. */
function pictureUrl(requestUrl: string, pictureId: string): string {
  return `${new URL(requestUrl).origin}/v2${picturePath}/${pictureId}`;
}

function profileJson(profile: ServerProfile, requestUrl: string) {
  return {
    name: profile.name,
    birthday: profile.birthday,
    fc_accounts: profile.fcAccounts,
    sex: profile.sex,
    subdivision: profile.subdivision,
    thumbnail: profile.pictureId === null ? null : pictureUrl(requestUrl, profile.pictureId),
    updated_at: new Date(profile.updatedAt).toISOString(),
  };
}

/**
 * The signed-in user's profile and picture. The picture itself is served without a token, as an
 * image element cannot send one; its address holds a random id that changes with every upload.
 */
export function profileRoutes(
  { authed, now }: DomainContext,
  profiles: ProfileStore,
  links: FanClubLinks,
): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .get('/profile', authed, (c) => c.json(profileJson(profiles.read(c.get('userId')), c.req.url)))
    .post('/profile', authed, async (c) => {
      const body = await readJsonBody(c, postProfilesRequestSchema(now()));
      if (!body.ok) return body.response;
      // The client only relays a fan-club id: it must be one this account signed in as.
      const stored = profiles.read(c.get('userId')).fcAccounts;
      const unproven = links.unprovenAccount(c.get('userId'), stored, body.value.fc_accounts);
      if (unproven !== null) {
        return apiError(
          c,
          'invalid_parameter',
          `no fan-club sign-in of organization ${unproven.organization_id} as that member`,
          'fc_accounts',
        );
      }
      return c.json(profileJson(profiles.replace(c.get('userId'), body.value), c.req.url));
    })
    .post(
      picturePath,
      authed,
      bodyLimit({
        maxSize: maxUploadBytes,
        onError: (c) => {
          // The rest of the body is never read, so the connection cannot carry another request.
          c.header('Connection', 'close');
          return accountError(c, 'exceeded_max_size', 'the picture is too large', 'thumbnail');
        },
      }),
      async (c) => {
        let form: FormData;
        try {
          form = await c.req.formData();
        } catch {
          return apiError(c, 'invalid_request_format', 'the body is not a multipart form');
        }
        const file = form.get('thumbnail');
        if (!(file instanceof File)) {
          return apiError(c, 'missing_parameter', 'no picture file', 'thumbnail');
        }
        if (file.size > maxPictureBytes) {
          return accountError(c, 'exceeded_max_size', 'the picture is too large', 'thumbnail');
        }
        const bytes = new Uint8Array(await file.arrayBuffer());
        const mediaType = pictureMediaType(bytes);
        if (mediaType === null) {
          return accountError(
            c,
            'invalid_image',
            'not a JPEG, PNG, GIF or WebP picture',
            'thumbnail',
          );
        }
        const pictureId = profiles.setPicture(c.get('userId'), { mediaType, bytes });
        return c.json({ thumbnail: pictureUrl(c.req.url, pictureId) });
      },
    )
    .delete(picturePath, authed, (c) => {
      profiles.deletePicture(c.get('userId'));
      return c.json({});
    })
    .get(`${picturePath}/:pictureId`, (c) => {
      const picture = profiles.picture(c.req.param('pictureId'));
      if (picture === null) return apiError(c, 'not_found', 'no such picture');
      return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, {
        'Content-Type': picture.mediaType,
        'X-Content-Type-Options': 'nosniff',
      });
    });
}
