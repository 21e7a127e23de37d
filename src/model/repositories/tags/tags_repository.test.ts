/*
 * Runs the tags repository and its providers against a loopback server and an in-memory database.
 * The repository tests seed rows through the DAO, update, and read back; the provider tests put
 * the same repository into a scope, so the refresh and the watched list work on the rows the test
 * writes.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { loopbackSuite } from '../../../data/service/network/testing/loopback_suite.ts';
import { appSchema } from '../../db/app_schema.ts';
import { TagsDao } from '../../db/daos/tags_dao.ts';
import type { DbTag } from '../../db/tables/db_tags_table.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import type { Tag } from './tag.ts';
import { tagListProvider, tagsRepositoryProvider, tagsUpdateProvider } from './tag_provider.ts';
import { TagsRepository } from './tags_repository.ts';

const suite = loopbackSuite();

let dao: TagsDao;
let repository: TagsRepository;

// A new database for each test keeps seeded tags from leaking into the next one.
beforeEach(async () => {
  dao = new TagsDao(await openMemoryAppDatabase(appSchema));
  repository = new TagsRepository({ api: await suite.client(true), dao });
});

const storedTag = (uuid: string, priority: number): DbTag => ({
  uuid,
  name: uuid,
  priority,
  color: null,
  type: 'category',
});

/**
 * Drops one connection only, so it must be awaited right before the request meant to fail; a
 * second request would get through.
 */
const offline = () =>
  suite.server.control.faults({ kind: 'drop_connection', count: 1, path_prefix: '/v2/tags' });

const names = (tags: readonly Tag[]) => tags.map(({ name }) => name);

describe('TagsRepository', () => {
  it('replaces the stored tags with the server’s, dropping the ones it no longer lists', async () => {
    // Priority 99 would put this tag at the front if it survived, so the check of the first two
    // names would catch it too.
    await dao.updateAllTagsByInputs([storedTag('gone', 99)]);
    expect((await repository.updateTag()).kind).toBe('success');
    const tags = await repository.getTags();
    expect(names(tags)).not.toContain('gone');
    expect(names(tags).slice(0, 2)).toEqual(['Starlight Records', 'Moonrise Works']);
    expect(tags.find(({ name }) => name === 'Unit')?.type).toBe('category');
  });

  it('keeps the stored tags after a failed request and answers its server error', async () => {
    await dao.updateAllTagsByInputs([storedTag('kept', 1)]);
    await offline();
    const result = await repository.updateTag();
    // On an unexpected success the expression is false, which fails the comparison.
    expect(result.kind === 'failure' && result.cause.kind).toBe('connectionError');
    expect(names(await repository.getTags())).toEqual(['kept']);
  });

  it('lists and watches the tags by priority, highest first', async () => {
    // Priorities 1, 5 and 3 make the expected b, c, a differ from both insertion and name order.
    await dao.updateAllTagsByInputs([storedTag('a', 1), storedTag('b', 5), storedTag('c', 3)]);
    expect(names(await repository.getTags())).toEqual(['b', 'c', 'a']);
    expect(names(await firstValueFrom(repository.watch()))).toEqual(['b', 'c', 'a']);
  });
});

describe('tagListProvider', () => {
  const listen = <T>(stream: Observable<T>) => {
    const values: T[] = [];
    const subscription = stream.subscribe((value) => values.push(value));
    return { values, stop: () => subscription.unsubscribe() };
  };

  it('shows the stored tags after a failed refresh, which only the update provider reports', async () => {
    await dao.updateAllTagsByInputs([storedTag('kept', 1)]);
    await offline();
    const scope = new ProviderScope([overrideWith(tagsRepositoryProvider, repository)]);
    // The listener keeps the auto-disposed providers alive between the reads below. Without it a
    // later read could start a second refresh, which the single fault would not stop.
    const stopListening = scope.listen(tagListProvider(1), () => {});
    await expect(scope.read(tagsUpdateProvider(1))).rejects.toMatchObject({
      kind: 'connectionError',
    });
    expect(names(await firstValueFrom(scope.read(tagListProvider(1))))).toEqual(['kept']);
    stopListening();
    scope.dispose();
  });

  it('passes a list on only when it differs from the one before', async () => {
    const scope = new ProviderScope([overrideWith(tagsRepositoryProvider, repository)]);
    const stopListening = scope.listen(tagListProvider(1), () => {});
    const stream = scope.read(tagListProvider(1));
    // Subscribes before the writes, so that every list passed on is recorded.
    const seen = listen(stream);
    await firstValueFrom(stream);
    // Writes equal rows as new objects: only a comparison by value can hold this list back.
    await dao.updateAllTagsByInputs((await dao.loadTags()).map((row) => ({ ...row })));
    await dao.updateAllTagsByInputs([storedTag('only', 1)]);
    await firstValueFrom(stream.pipe(filter((tags) => tags.length === 1)));
    // Six is the number of tags from the server; a second 6 would mean the unchanged rewrite got
    // through.
    expect(seen.values.map((tags) => tags.length)).toEqual([6, 1]);
    seen.stop();
    stopListening();
    scope.dispose();
  });
});
