/*
 * Draws a screen for sending requests by hand: an editable output box followed by cards that hold
 * the inputs and a button for each request. The values and the output live in the view model, and
 * the component itself keeps just a reference to the box for scrolling. A field hands its text to
 * the view model when it is submitted, the new snapshot redraws the paths and enables or disables
 * buttons, and a tap then sends the request with the submitted values. Text that is typed but not
 * submitted has no part in the request.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { MainButton } from '../../../view/atoms/button/main_button.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { ApiTestCard, ApiTestField, ApiTestPath } from './api_test_card.tsx';
import styles from './api_test_page.module.css';
import type { ApiTestInput } from './api_test_view_model.ts';
import { apiTestViewModelProvider } from './api_test_view_model_provider.ts';

/**
 * Builds the query part of a displayed path; the view model's requests don't use it. Only null
 * leaves the query out, so an id of 0 still shows: query('organization_id', 0) gives
 * "?organization_id=0", while null gives an empty text and the bare path.
 */
const query = (key: string, value: number | string | null) =>
  value === null ? '' : `?${key}=${value}`;

/** Sends chosen requests by hand and shows what the app receives, as indented JSON. */
export function ApiTestPage() {
  const notifier = useProvider(apiTestViewModelProvider);
  // React compares snapshots by identity, so a change is drawn only when the view model assigns a
  // new state object. Changing a field of the current object in place would leave the page as it
  // was.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const output = useRef<HTMLTextAreaElement>(null);
  // Fixes the input's name first and takes the text later, so submit('keyword') is a ready handler
  // for a field's onSubmit. The type limits the name to the keys of ApiTestInputs.
  const submit = (input: ApiTestInput) => (text: string) => notifier.submit(input, text);

  // A download's progress is followed to its newest line, once that line is drawn.
  useEffect(() => {
    // Revision 0 means that no download event has arrived yet, so the first drawing does not
    // scroll.
    if (state.outputEndRevision === 0) return;
    // Setting scrollTop to the full height is clamped by the browser to the lowest position, so
    // the last line comes into view.
    const frame = requestAnimationFrame(() => {
      const box = output.current;
      if (box !== null) box.scrollTop = box.scrollHeight;
    });
    // Runs before the next revision's effect and when the page goes away. Events that arrive
    // within one frame therefore share a single scroll, and no frame is left waiting for a box
    // that is gone.
    return () => cancelAnimationFrame(frame);
  }, [state.outputEndRevision]);

  // A card whose request can't do without a value gets an undefined onTap while that value is
  // null, which matches the early returns in the view model. The promises are dropped with void
  // because the request methods catch failures themselves and write them into the output. Fields
  // without a shown value keep the tester's text even when it was read differently: "x" in the
  // BlogSources field stays visible while the path below it says organization_id=0.
  const body = (
    <div className={styles.body}>
      <textarea
        ref={output}
        className={styles.output}
        aria-label="output"
        value={state.output}
        onChange={(event) => notifier.editOutput(event.target.value)}
      />
      <div className={styles.cards}>
        <ApiTestCard
          title="update fetch timer"
          buttonText="Update"
          onTap={() => notifier.updateFetchTimer()}
        >
          <ApiTestField
            label="seconds"
            numeric
            shown={String(state.timerSeconds)}
            onSubmit={submit('timerSeconds')}
          />
        </ApiTestCard>
        <ApiTestCard title="Api updates" onTap={() => void notifier.requestApiUpdates()} />
        <ApiTestCard title="Organizations" onTap={() => void notifier.requestOrganizations()}>
          <ApiTestField label="keyword" onSubmit={submit('keyword')} />
          <ApiTestPath path={`/v2/organizations${query('keyword', state.keyword)}`} />
        </ApiTestCard>
        <ApiTestCard
          title="OrganizationsMenu"
          onTap={
            state.menuOrganizationId === null
              ? undefined
              : () => void notifier.requestOrganizationsMenu()
          }
        >
          <ApiTestField label="org_id" numeric onSubmit={submit('menuOrganizationId')} />
          <ApiTestPath path={`/v2/organizations/${state.menuOrganizationId ?? 'org_id'}/menu`} />
        </ApiTestCard>
        <ApiTestCard
          title="organization springboard menu"
          onTap={() => void notifier.requestSpringboardMenu()}
        >
          <ApiTestField
            label="org_id"
            numeric
            shown={String(state.springboardOrganizationId)}
            onSubmit={submit('springboardOrganizationId')}
          />
          <ApiTestField
            label="menu_id"
            numeric
            shown={String(state.springboardMenuId)}
            onSubmit={submit('springboardMenuId')}
          />
        </ApiTestCard>
        <ApiTestCard title="Groups" onTap={() => void notifier.requestGroups()}>
          <ApiTestField label="organization_id" numeric onSubmit={submit('groupsOrganizationId')} />
          <ApiTestPath path={`/v2/groups${query('organization_id', state.groupsOrganizationId)}`} />
        </ApiTestCard>
        <ApiTestCard title="BlogMembers" onTap={() => void notifier.requestBlogMembers()}>
          <ApiTestPath path="/v2/blog-members" />
        </ApiTestCard>
        <ApiTestCard title="BlogSources" onTap={() => void notifier.requestBlogSources()}>
          <ApiTestField
            label="organization_id"
            numeric
            onSubmit={submit('blogSourcesOrganizationId')}
          />
          <ApiTestPath
            path={`/v2/blog-sources?organization_id=${state.blogSourcesOrganizationId}`}
          />
        </ApiTestCard>
        <ApiTestCard
          title="NewsSource"
          onTap={
            state.newsSourcesOrganizationId === null
              ? undefined
              : () => void notifier.requestNewsSources()
          }
        >
          <ApiTestField
            label="organization_id"
            numeric
            shown={String(state.newsSourcesOrganizationId)}
            onSubmit={submit('newsSourcesOrganizationId')}
          />
          <ApiTestPath
            path={`/v2/newssources?organization_id=${String(state.newsSourcesOrganizationId)}`}
          />
        </ApiTestCard>
        <ApiTestCard
          title="news list (vornex)"
          onTap={
            state.newsSourceId === null || state.newsMonth === null
              ? undefined
              : () => void notifier.requestNewsItems()
          }
        >
          <ApiTestField
            label="news_source_id"
            numeric
            shown={state.newsSourceId === null ? '' : String(state.newsSourceId)}
            onSubmit={submit('newsSourceId')}
          />
          <ApiTestField
            label="month"
            numeric
            shown={state.newsMonth?.toQueryText() ?? ''}
            onSubmit={submit('newsMonth')}
          />
        </ApiTestCard>
        <ApiTestCard title="Tutorial" onTap={() => void notifier.requestTutorial()} />
        <ApiTestCard
          title="Letter template"
          buttonText="Download"
          onTap={() => void notifier.downloadLetterTemplate()}
        >
          <ApiTestField label="groupId" numeric onSubmit={submit('letterGroupId')} />
          <MainButton
            text="Fetch letter templates"
            onTap={() => void notifier.fetchLetterTemplates()}
          />
          <hr className={styles.divider} />
          <ApiTestField label="letterTemplateId" numeric onSubmit={submit('letterTemplateId')} />
        </ApiTestCard>
      </div>
    </div>
  );
  return (
    <div className={styles.fill} data-page="ApiTestPage">
      <StyledScaffold
        appBar={{ title: 'API テスト', leading: StyledAppBarLeading.defaultBack() }}
        body={body}
      />
    </div>
  );
}
