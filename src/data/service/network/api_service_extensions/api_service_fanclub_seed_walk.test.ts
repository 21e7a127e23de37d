import { describe, expect, it } from 'vitest';
import type {
  GetApiFanContentCommentResponse,
  GetApiFanContentListResponse,
} from '../data/api/fan_app/fan_app_pages.ts';
import {
  getApiFanContentCommentRequest,
  getApiFanContentListRequest,
  getApiFanContentRequest,
} from '../data/api/fan_app/fan_app_requests.ts';
import { dataOf, loopbackSuite } from '../testing/loopback_suite.ts';
import { ApiServiceFanclub } from './api_service_fanclub.ts';

// Reads every seeded content, its detail and all its comments with the client's own records, as
// the app would for the demo user.

const suite = loopbackSuite();

describe('the seeded fan app', () => {
  it.each([
    [1, 24],
    [2, 52],
  ])(
    'reads the contents of organization %i, %i in all, each with its comments',
    async (organizationId, total) => {
      const api = await suite.client(true);
      const ids: number[] = [];
      let continuation: string | null = null;
      do {
        const page: GetApiFanContentListResponse = dataOf(
          await ApiServiceFanclub.getContentList(
            api,
            getApiFanContentListRequest({ organizationId, continuation }),
          ),
        );
        ids.push(...page.items.map((item) => item.id));
        continuation = page.continuation;
      } while (continuation !== null);
      expect(ids).toHaveLength(total);

      for (const id of ids) {
        const content = dataOf(
          await ApiServiceFanclub.getContent(api, getApiFanContentRequest(id)),
        );
        // The demo user is a member in organization 1, so every content there carries its media.
        if (organizationId === 1) {
          expect(content[content.type]).not.toBeNull();
        }
        let comments = 0;
        let next: string | null = null;
        do {
          const page: GetApiFanContentCommentResponse = dataOf(
            await ApiServiceFanclub.getFanAppComments(
              api,
              getApiFanContentCommentRequest(id, next),
            ),
          );
          comments += page.items.length;
          next = page.continuation;
        } while (next !== null);
        expect(comments).toBe(content.commentCount);
      }
    },
  );
});
