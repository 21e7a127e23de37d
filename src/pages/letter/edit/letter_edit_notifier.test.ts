/*
 * Drives `LetterEditNotifier` through the calls its page makes and checks the state and the
 * outside effects that follow. `editor` builds the notifier over in-memory fakes, loads it, and
 * hands back a log where saves, pushes, pops and permission refusals appear in the order they
 * happen. Tests then tap, read the state through `editState` or `modeOf`, and compare the log.
 * Work that a tap starts without returning its promise is awaited by log length or by state.
 * Images are tiny byte arrays whose first byte picks their size, so no real decoding takes place.
 */
import { describe, expect, it } from 'vitest';
import { recording } from '../../../common/async/testing/recording.ts';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import type { LetterEditPageQuery } from '../../../common/router/letter_page_queries.ts';
import { letterAddressFromIds } from '../../../common/router/letter_page_queries.ts';
import type { Size } from '../../../common/utils/geometry.ts';
import {
  defaultLetterFontColor,
  type LetterDraft,
  type LetterDraftMessage,
  letterDraftMessage,
  letterDraftPicture,
  normalLetterDraftMessage,
} from '../../../model/entities/letter/letter_draft.ts';
import {
  type LetterTemplate,
  letterTemplateData,
} from '../../../model/entities/letter/letter_template.ts';
import {
  draftOn,
  storedTemplate,
} from '../../../model/repositories/letter/letter_repository_fixtures.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { DialogType } from '../../../view/dialog/dialog_type.ts';
import { DoubleDialogId } from '../../../view/dialog/double_dialog_id.ts';
import { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import {
  type LetterEditHost,
  LetterEditNotifier,
  type LetterEditNotifierDependencies,
} from './letter_edit_notifier.ts';
import {
  LetterEditMode,
  type LetterEditViewModel,
  type LetterEditViewModelEdit,
} from './letter_edit_view_model.ts';

/**
 * The group id 101 comes back in the confirm page's path, as `timeline/101`.
 */
const address = letterAddressFromIds(101, null, null);
/**
 * The first byte is the image's identity for the fakes: it is looked up in `sizes`, so 1 stands
 * for the 1000 × 1500 background and 2 for a 400 × 300 photo.
 */
const background = new Uint8Array([1]);
/**
 * 0xde is no key of `sizes`, so both the size decoder and the resize reject these bytes as they
 * would a file that is no picture.
 */
const brokenImage = new Uint8Array([0xde, 0xad]);
const photoBytes = new Uint8Array([2]);
/**
 * Only byte 3 is large enough for the fake resize to act on; it then turns into byte 2, which is
 * 400 × 300.
 */
const sizes = new Map<number, Size>([
  [1, { width: 1000, height: 1500 }],
  [2, { width: 400, height: 300 }],
  [3, { width: 4000, height: 3000 }],
]);

/**
 * The photo area measures 300 − 100 = 200 by 400 − 100 = 300; the scale expected for a placed
 * photo is worked out from it.
 */
const data = letterTemplateData({
  parentLetterTemplateId: 5,
  imageData: background,
  photoArea: { left: 100, top: 100, right: 300, bottom: 400 },
  messageArea: { left: 100, top: 600, right: 900, bottom: 1200 },
  downloadedAt: new Date(0),
});
/**
 * `storedTemplate(5)` without this data serves as the template that was never downloaded.
 */
const downloaded = storedTemplate(5, { data });
/**
 * Size 16 has to agree with the default font size at a design unit of 1, which is what the
 * notifier uses here as no test sets `designUnit`.
 */
const normal = normalLetterDraftMessage(16);
/**
 * Starts from the normal message, so two results differ just by the text and the fields given.
 * With an empty text the notifier turns it into a null message, whatever the other fields say.
 */
const typed = (text: string, fields: Partial<LetterDraftMessage> = {}): LetterDraftMessage =>
  letterDraftMessage({ ...normal, text, ...fields });
/**
 * Deliberately not a freshly placed photo: the scale and position show that loading keeps them,
 * while the ratio of 1 is replaced on load.
 */
const picture = letterDraftPicture({
  data: photoBytes,
  scale: 1.5,
  rotation: 0,
  position: { dx: 3, dy: 4 },
  devicePixelRatio: 1,
});

/**
 * An option left out means the ordinary case, while an explicit null is a case of its own: no
 * template, a picker closed without a photo, a letter that cannot be rendered. The fakes therefore
 * test for undefined where null has a meaning, instead of using `??`.
 */
interface Options {
  readonly query?: LetterEditPageQuery;
  /**
   * An `Error` here is thrown by the fake, which gives a load that raises rather than one that
   * finds nothing.
   */
  readonly template?: LetterTemplate | null | Error;
  readonly drafts?: readonly LetterDraft[];
  readonly picked?: Uint8Array | null;
  readonly overflow?: boolean;
  readonly render?: Uint8Array | null;
  readonly platform?: LetterEditNotifierDependencies['platform'] | undefined;
  readonly allowed?: boolean;
}

/** An editor over fakes; the confirm page stays open until `pop` of the returned record. */
async function editor(options: Options = {}) {
  const { entries: log, record, untilCount: untilLogged } = recording<string>();
  // Does nothing until a push has happened; each push then puts the resolver of its own promise
  // here.
  let closeConfirm: () => void = () => {};
  const saved: LetterDraft[] = [];
  const dialogs: DialogType[] = [];
  const deps: LetterEditNotifierDependencies = {
    organizationId: 1,
    query: options.query ?? { kind: 'new', address, templateId: 5 },
    usecase: {
      getLetterTemplate: async () => {
        // Read at each call and not once at setup, so a test can change its options object between
        // two loads.
        const template = options.template === undefined ? downloaded : options.template;
        if (template instanceof Error) throw template;
        return template;
      },
      // An id not among the drafts gives null, the answer for a draft that is gone.
      getLetterDraft: async (id) => options.drafts?.find((d) => d.draftId === id) ?? null,
      saveLetterDraft: async (draft) => {
        // Kept twice on purpose: the draft itself for checks on its content, and a log entry for
        // its order among pushes and pops.
        saved.push(draft);
        record(`save ${draft.draftId}`);
      },
      // A draft without an id is named after the number of saves so far: `new-0` first, `new-1`
      // after one save. A second save under `new-0` thus proves that the notifier passed the
      // earlier id back in.
      createDraft: async (request) =>
        draftOn(downloaded, request.draftId ?? `new-${saved.length}`, {
          message: request.message,
          picture: request.picture,
          preview: request.preview,
        }),
    },
    imageSize: async (bytes) => {
      // An empty array falls back to key 0, which is not in the map either, so it also counts as
      // no picture.
      const size = sizes.get(bytes[0] ?? 0);
      if (size === undefined) throw new Error('no picture');
      return size;
    },
    picker: {
      requestPermission: async () => options.allowed ?? true,
      pickImage: async () => (options.picked === undefined ? photoBytes : options.picked),
    },
    // Follows the contract of the real dependency: null for a photo that may stay as it is, new
    // bytes for one made smaller, a rejection for something that is no picture.
    resize: async (bytes) => {
      if (!sizes.has(bytes[0] ?? 0)) throw new Error('failed to decode image.');
      return bytes[0] === 3 ? new Uint8Array([2]) : null;
    },
    platform: options.platform ?? 'web',
    // The promise stays pending until `closeConfirm`, as the confirm page would remain open. A
    // completion that has reached the push therefore does not settle by itself, and tests must not
    // await it before closing the page.
    push: (location) => {
      record(`push ${location}`);
      return new Promise<void>((resolve) => {
        closeConfirm = resolve;
      });
    },
    pop: () => record('pop'),
    analytics: { draftSaved: () => {}, edited: () => {} },
    // Completes at once and just collects the dialog; a test presses the buttons by calling the
    // callbacks it finds in there.
    showDialog: async (_scope, type) => dialogs.push(type),
    showNoPermission: async (_scope, functionName) => record(`no permission ${functionName}`),
  };
  const notifier = new LetterEditNotifier(deps);
  notifier.checkTextOverflow = () => options.overflow ?? false;
  // Must be set before `loadState`, because loading a draft computes its photo's ratio from this
  // size. It is 375 × 667, doubled to 750 × 1334 in the expected ratios.
  notifier.displaySize = { width: 375, height: 667 };
  await notifier.loadState();
  // Nine is just a recognisable preview; a test compares the saved draft's preview with it.
  const render = async () => (options.render === undefined ? new Uint8Array([9]) : options.render);
  return {
    ...{ notifier, log, saved, dialogs, render, untilLogged },
    // Wrapped in a function because the variable is replaced on push; returning its value here
    // would hand out the initial no-op.
    closeConfirm: () => closeConfirm(),
  };
}

/**
 * Narrows the state to the edit kind, and fails with the actual kind if an earlier step left the
 * editor loading or in an error.
 */
const editState = (notifier: LetterEditNotifier): LetterEditViewModelEdit => {
  const state = notifier.getSnapshot();
  if (state.kind !== 'edit') throw new Error(`not editing: ${state.kind}`);
  return state;
};
const modeOf = (notifier: LetterEditNotifier) => editState(notifier).mode;

type ModeName = 'idle' | 'requireSelectPhoto' | 'text' | 'decoration';
/**
 * Text and decoration are one mode kind with a flag: the decoration sheet is text mode with
 * `true`.
 */
const modes: Readonly<Record<ModeName, LetterEditMode>> = {
  idle: LetterEditMode.idle,
  requireSelectPhoto: LetterEditMode.requireSelectPhoto,
  text: LetterEditMode.text(false),
  decoration: LetterEditMode.text(true),
};

/** Brings the editor into a mode by the taps a fan makes. */
function enter(notifier: LetterEditNotifier, mode: ModeName): void {
  // Works from the idle mode with no photo placed; a tap on the photo area in another situation
  // would not ask for a picture.
  if (mode === 'requireSelectPhoto') notifier.onTapPhotoEmptyArea(typed(''));
  if (mode === 'text' || mode === 'decoration') notifier.onTapMessageEmptyArea();
  // Needs the text mode entered on the line before: asking for the sheet outside it sends the
  // editor back to idle.
  if (mode === 'decoration') notifier.onTapShowMessageDecoration();
}

describe('LetterEditNotifier', () => {
  describe('loading', () => {
    it('opens a downloaded template with nothing on it', async () => {
      const { notifier } = await editor();
      expect(notifier.getSnapshot()).toEqual({
        kind: 'edit',
        isProcessing: false,
        pixelSize: { width: 1000, height: 1500 },
        templateData: data,
        picture: null,
        message: null,
        mode: LetterEditMode.idle,
        notice: null,
      });
    });

    it.each<[string, Options, LetterEditViewModel]>([
      ['no template', { template: null }, { kind: 'error', error: 'hasNotTemplateOrDraft' }],
      [
        'a template never downloaded',
        { template: storedTemplate(5) },
        { kind: 'error', error: 'templateIsNotDownloadedData' },
      ],
      [
        'a template whose picture does not decode',
        {
          template: storedTemplate(5, {
            data: letterTemplateData({ ...data, imageData: brokenImage }),
          }),
        },
        { kind: 'error', error: 'templateImageIsBroken' },
      ],
      [
        'a load that raises',
        { template: new Error('db closed') },
        { kind: 'error', error: 'failedToLoad' },
      ],
      [
        'a draft that is gone',
        { query: { kind: 'edit', address, draftId: 'gone' } },
        { kind: 'error', error: 'hasNotTemplateOrDraft' },
      ],
    ])('ends in an error, never an endless load, for %s', async (_, options, state) => {
      // `loadState` is awaited inside `editor`, so the state read next is final. A loading state
      // here would mean that some failure had been swallowed without a result.
      const { notifier } = await editor(options);
      expect(notifier.getSnapshot()).toEqual(state);
    });

    it('loads again when the fan acts on the error state, and lets the fan leave it', async () => {
      // Kept in a variable so that it can be changed later: the fake reads `template` again on the
      // second load and then finds the downloaded one.
      const options: { template: LetterTemplate | Error } = { template: new Error('offline') };
      const { notifier, log } = await editor(options);
      expect(notifier.getSnapshot()).toEqual({ kind: 'error', error: 'failedToLoad' });
      // No content was loaded, so there is nothing to compare or save and back pops without a
      // question.
      await notifier.onTapBack(typed(''));
      expect(log).toEqual(['pop']);
      options.template = downloaded;
      // In the error state a tap does not edit; it starts a reload in the background. The handler
      // returns nothing to wait for, hence the wait for the edit state.
      notifier.onTapMessageEmptyArea();
      await untilState(notifier, (state) => state.kind === 'edit');
      expect(modeOf(notifier)).toEqual(LetterEditMode.idle);
    });

    it('opens a draft with its message and photo, the ratio taken anew for this screen', async () => {
      // The stored ratio of 0.9 must not survive. Height decides the new one: 1334 / 300 is about
      // 4.45, more than the 750 / 400 = 1.875 of the width.
      const draft = draftOn(downloaded, 'd1', {
        message: typed('hi'),
        picture: letterDraftPicture({ ...picture, devicePixelRatio: 0.9 }),
      });
      const { notifier } = await editor({
        query: { kind: 'edit', address, draftId: 'd1' },
        drafts: [draft],
      });
      // 400 × 300 on twice 375 × 667: covered at 1334 / 300, so the ratio is 1 / (1334 / 300).
      expect(editState(notifier).picture).toEqual({
        ...picture,
        devicePixelRatio: 1 / (1334 / 300),
      });
      expect(editState(notifier).message).toEqual(typed('hi'));
    });
  });

  describe('modes', () => {
    type Action = (notifier: LetterEditNotifier) => void;
    // Named so that the rows below read as sentences. The calls that take the page's text get an
    // empty one, as only the mode is compared here.
    const actions: Readonly<Record<string, Action>> = {
      focusText: (n) => n.onFocusToMessageArea(),
      tapEmptyText: (n) => n.onTapMessageEmptyArea(),
      showSheet: (n) => n.onTapShowMessageDecoration(),
      closeSheet: (n) => n.onTapMessageDecorationClose(),
      keyboardShown: (n) => n.onChangeKeyboardVisibility(true),
      keyboardHidden: (n) => n.onChangeKeyboardVisibility(false),
      tapOther: (n) => n.onTapOtherArea(typed('')),
      tapEmptyPhoto: (n) => n.onTapPhotoEmptyArea(typed('')),
      cancelPicture: (n) => n.onTapCancelSelectPicture(),
    };

    // Illegal calls (a sheet action outside text) recover to idle.
    it.each<[string, ModeName, ModeName]>([
      ['focusText', 'idle', 'text'],
      ['focusText', 'text', 'text'],
      ['focusText', 'decoration', 'decoration'],
      ['focusText', 'requireSelectPhoto', 'text'],
      ['tapEmptyText', 'idle', 'text'],
      ['tapEmptyText', 'decoration', 'decoration'],
      ['showSheet', 'text', 'decoration'],
      ['showSheet', 'idle', 'idle'],
      ['showSheet', 'requireSelectPhoto', 'idle'],
      ['closeSheet', 'decoration', 'text'],
      ['closeSheet', 'idle', 'idle'],
      ['keyboardShown', 'decoration', 'text'],
      ['keyboardShown', 'text', 'text'],
      ['keyboardShown', 'idle', 'idle'],
      ['keyboardHidden', 'decoration', 'decoration'],
      ['tapOther', 'text', 'idle'],
      ['tapOther', 'decoration', 'idle'],
      ['tapOther', 'requireSelectPhoto', 'idle'],
      ['tapEmptyPhoto', 'idle', 'requireSelectPhoto'],
      ['tapEmptyPhoto', 'requireSelectPhoto', 'requireSelectPhoto'],
      ['tapEmptyPhoto', 'text', 'idle'],
      ['tapEmptyPhoto', 'decoration', 'idle'],
      ['cancelPicture', 'requireSelectPhoto', 'idle'],
    ])('%s in %s leads to %s', async (action, from, to) => {
      const { notifier } = await editor();
      enter(notifier, from);
      // Checks the starting mode first; otherwise a row that ends in idle could pass without its
      // mode ever having been entered.
      expect(modeOf(notifier)).toEqual(modes[from]);
      actions[action]?.(notifier);
      expect(modeOf(notifier)).toEqual(modes[to]);
    });

    // The pick ends in idle with a photo placed, so the tap after it meets the one idle case that
    // does not lead to the picture choice.
    it('asks for no picture while one is placed', async () => {
      const { notifier } = await editor();
      enter(notifier, 'requireSelectPhoto');
      await notifier.onTapSelectPicture(() => {});
      notifier.onTapPhotoEmptyArea(typed(''));
      expect(modeOf(notifier)).toEqual(LetterEditMode.idle);
    });

    it('starts an empty text with the normal message and drops the decoration of an emptied one', async () => {
      const { notifier } = await editor();
      notifier.onTapMessageEmptyArea();
      expect(editState(notifier).message).toEqual(normal);
      // The font differs from the normal one, yet with no text the whole message goes back to
      // null.
      notifier.onTapOtherArea(typed('', { font: 'tera' }));
      expect(editState(notifier).message).toBeNull();
    });
  });

  describe('leaving', () => {
    // Has both a message and a photo, so each can be changed or removed on its own in the rows
    // below.
    const stored = draftOn(downloaded, 'd1', { message: typed('hi'), picture });
    // Shared as one object because the save check further down recognises the draft rows by
    // identity.
    const onDraft: Options = { query: { kind: 'edit', address, draftId: 'd1' }, drafts: [stored] };

    it.each<[string, Options, LetterDraftMessage]>([
      ['an empty new letter', {}, typed('')],
      ['a text typed and deleted again', {}, typed('')],
      [
        'only the decoration of an empty text changed',
        {},
        typed('', { font: 'hanziPen', fontSize: 30 }),
      ],
      ['a draft left as it was loaded', onDraft, typed('hi')],
    ])('goes back at once from %s', async (_, options, message) => {
      const { notifier, log } = await editor(options);
      // Puts the normal message into a new letter's state, so the row also proves that an opened
      // but empty text counts as unchanged. The draft row passes a newly built message, which
      // shows that equal content is enough.
      notifier.onTapMessageEmptyArea();
      await notifier.onTapBack(message);
      expect(log).toEqual(['pop']);
      expect(editState(notifier).notice).toBeNull();
    });

    it.each<[string, Options, (n: LetterEditNotifier) => void, LetterDraftMessage]>([
      ['a typed text', {}, () => {}, typed('a')],
      [
        'a new colour on a draft',
        onDraft,
        () => {},
        typed('hi', { fontColor: { ...defaultLetterFontColor, red: 1 } }),
      ],
      ['a removed photo', onDraft, (n) => n.onTapUpInDeleteArea(), typed('hi')],
      [
        'a moved photo',
        onDraft,
        (n) =>
          n.onChangedTransformMatrix({
            scale: 2,
            rotation: Math.PI / 2,
            position: { dx: 0, dy: 0 },
          }),
        typed('hi'),
      ],
    ])(
      'asks whether to save %s, and saves one draft then leaves',
      async (_, options, change, message) => {
        const { notifier, log, render } = await editor(options);
        // Runs before back is tapped, so the photo changes are already in the state, whereas a
        // changed text arrives as the argument of the tap.
        change(notifier);
        await notifier.onTapBack(message);
        expect(editState(notifier).notice).toBe('confirmWhetherToSaveDraft');
        // Nothing may be saved or popped before the fan has answered.
        expect(log).toEqual([]);
        await notifier.onTapSaveDraftDialogYes(render);
        // A loaded draft is saved under its own id; a new letter gets the fake's first name. The
        // pop has to come after the save.
        expect(log).toEqual([options === onDraft ? 'save d1' : 'save new-0', 'pop']);
      },
    );

    it('stays, saving nothing, when the letter cannot be rendered', async () => {
      const { notifier, log, render } = await editor({ render: null });
      await notifier.onTapBack(typed('a'));
      // A null preview ends the attempt before the save, and the pop depends on the save, so the
      // log stays empty.
      await notifier.onTapSaveDraftDialogYes(render);
      expect(log).toEqual([]);
    });

    it('leaves without saving on "No"', async () => {
      const { notifier, log } = await editor();
      await notifier.onTapBack(typed('a'));
      notifier.onTapSaveDraftDialogNo();
      expect(log).toEqual(['pop']);
    });
  });

  describe('completing', () => {
    it('renders, saves and opens the confirm page, once at a time, and saves again under one id', async () => {
      const { notifier, log, render, saved, closeConfirm, untilLogged } = await editor();
      notifier.onTapMessageEmptyArea();
      // Not awaited, because it only settles when the confirm page closes. The second call is
      // awaited and returns at once: the first one is still running, so it adds neither a save nor
      // a push.
      const first = notifier.onTapComplete(false, typed('dear'), render);
      await notifier.onTapComplete(false, typed('dear'), render);
      await untilLogged(2);
      expect(log).toEqual([
        'save new-0',
        'push /organization/1/talk/timeline/101/letter/confirm?draftId=new-0&fromDraftPage=false',
      ]);
      expect(saved[0]?.message).toEqual(typed('dear'));
      expect(saved[0]?.preview).toEqual(new Uint8Array([9]));
      // The text mode entered above is closed before rendering, so coming back from the confirm
      // page finds the editor idle.
      expect(modeOf(notifier)).toEqual(LetterEditMode.idle);
      // Closing the page and awaiting the first call releases the guard against parallel
      // completions; without both, the next tap would be ignored.
      closeConfirm();
      await first;
      // Left pending on purpose, as its confirm page is never closed.
      void notifier.onTapComplete(false, typed('dear you'), render);
      await untilLogged(4);
      // One draft has been saved by now, so the fake would answer `new-1` if the notifier had not
      // remembered the first id.
      expect(log[2]).toBe('save new-0');
      expect(saved[1]?.message).toEqual(typed('dear you'));
    });

    it('asks on an overflowing text, keeps the text, and goes on only on "Yes"', async () => {
      const { notifier, log, render, untilLogged } = await editor({ overflow: true });
      // Can be awaited although nothing closes a page: on overflow the call ends with the question
      // and never reaches the push.
      await notifier.onTapComplete(true, typed('long'), render);
      expect(editState(notifier)).toMatchObject({
        notice: 'messageOverflow',
        message: typed('long'),
      });
      notifier.onTapOverflowDialogNo();
      expect(editState(notifier).notice).toBeNull();
      expect(log).toEqual([]);
      await notifier.onTapComplete(true, typed('long'), render);
      // The fake still reports an overflow, so this shows that "Yes" goes on without asking the
      // check again.
      void notifier.onTapOverflowDialogYes(true, typed('long'), render);
      await untilLogged(2);
      expect(log[1]).toMatch(/confirm\?draftId=new-0&fromDraftPage=true$/);
    });

    it('does nothing before the page registers its overflow check', async () => {
      const { notifier, log, render } = await editor();
      // `editor` registers a check for every test; null is the state before the text area has been
      // laid out.
      notifier.checkTextOverflow = null;
      await notifier.onTapComplete(false, typed('a'), render);
      expect(log).toEqual([]);
    });
  });

  describe('the photo', () => {
    // Both rows end with the same photo. The large one is 4000 × 3000 when picked and must be
    // replaced by its resized bytes before it is measured and stored.
    it.each<[string, Uint8Array, number]>([
      ['a small photo as it is', photoBytes, 1 / (1334 / 300)],
      ['a large photo resized first', new Uint8Array([3]), 1 / (1334 / 300)],
    ])('places %s covering the photo area', async (_, picked, ratio) => {
      const { notifier } = await editor({ picked });
      enter(notifier, 'requireSelectPhoto');
      await notifier.onTapSelectPicture(() => {});
      // 400 × 300 fitted into 200 × 300 is 200 × 150; covering it takes twice that.
      expect(editState(notifier)).toMatchObject({
        isProcessing: false,
        mode: LetterEditMode.idle,
        picture: {
          data: photoBytes,
          scale: 2,
          rotation: 0,
          position: { dx: 0, dy: 0 },
          devicePixelRatio: ratio,
        },
      });
    });

    it.each<[string, Options['platform']]>([
      ['on the web (the resize refuses it)', 'web'],
      ['elsewhere (its size does not decode)', 'android'],
    ])(
      'shows the picture error for a file that is no picture %s, the letter kept',
      async (_, platform) => {
        const { notifier } = await editor({ picked: brokenImage, platform });
        notifier.onTapMessageEmptyArea();
        // The text has to be closed first: a tap on the photo area in text mode only leads to
        // idle, and the pick after it would then be turned away. Both taps pass the same text,
        // since each overwrites the message in the state.
        notifier.onTapOtherArea(typed('kept'));
        notifier.onTapPhotoEmptyArea(typed('kept'));
        await notifier.onTapTakePhoto(() => {});
        // The text survives and the processing flag is down again; on either platform the failure
        // ends in the same state.
        expect(editState(notifier)).toMatchObject({
          isProcessing: false,
          picture: null,
          message: typed('kept'),
          mode: LetterEditMode.idle,
          notice: 'pictureError',
        });
        notifier.onCloseNotice();
        expect(editState(notifier).notice).toBeNull();
      },
    );

    // Two ways to idle: a null from the picker, and a pick requested in text mode, which is turned
    // away before the picker opens.
    it('leaves the mode when the picker is closed without a photo, or outside the picture choice', async () => {
      const { notifier } = await editor({ picked: null });
      enter(notifier, 'requireSelectPhoto');
      await notifier.onTapSelectPicture(() => {});
      expect(editState(notifier)).toMatchObject({ mode: LetterEditMode.idle, picture: null });
      notifier.onTapMessageEmptyArea();
      await notifier.onTapSelectPicture(() => {});
      expect(modeOf(notifier)).toEqual(LetterEditMode.idle);
    });

    it('names the refused source and recovers when the camera is not allowed', async () => {
      const { notifier } = await editor({ platform: 'android', allowed: false });
      // Collects which source was refused; on Android the camera needs a permission, and `allowed:
      // false` denies it.
      const refused: string[] = [];
      enter(notifier, 'requireSelectPhoto');
      await notifier.onTapTakePhoto((source) => refused.push(source));
      expect(refused).toEqual(['camera']);
      expect(editState(notifier)).toMatchObject({ mode: LetterEditMode.idle, picture: null });
    });

    it('keeps a moved photo and removes one dropped on the bin; the empty area then asks again', async () => {
      const { notifier } = await editor();
      enter(notifier, 'requireSelectPhoto');
      await notifier.onTapSelectPicture(() => {});
      notifier.onChangedTransformMatrix({
        scale: 4,
        rotation: Math.PI / 2,
        position: { dx: 10, dy: -5 },
      });
      // The bytes must still be the picked ones: a gesture brings no data and may only replace
      // scale, rotation and position.
      expect(editState(notifier).picture).toMatchObject({
        scale: 4,
        rotation: Math.PI / 2,
        position: { dx: 10, dy: -5 },
        data: photoBytes,
      });
      notifier.onTapUpInDeleteArea();
      expect(editState(notifier).picture).toBeNull();
      // Works because placing the photo left the editor idle and the bin cleared the picture, the
      // two conditions for asking again.
      notifier.onTapPhotoEmptyArea(typed(''));
      expect(modeOf(notifier)).toEqual(LetterEditMode.requireSelectPhoto);
    });
  });

  describe('the dialogs', () => {
    // Plays the page's part. The scope can be an empty object because the fake dialogs never look
    // at it, and `fromDraftPage` is true so that the pushed address shows whether the host's value
    // was used.
    const hostOf = (render: LetterEditHost['render'], text: string): LetterEditHost => ({
      scope: {} as ConfigsProvider,
      texts: { function_name_camera: 'Camera', function_name_photo: 'Photos' },
      fromDraftPage: true,
      message: () => typed(text),
      render,
    });
    // Gives single and double dialogs one shape, with a null second button for the single kind, so
    // that a row can name either button. Another kind of dialog fails the test.
    const buttons = (dialog: DialogType | undefined) => {
      if (dialog?.kind === 'double') return dialog.values;
      if (dialog?.kind === 'single') return { ...dialog.values, onSecond: null };
      throw new Error(`no button dialog: ${dialog?.kind}`);
    };

    // Brings up a notice the way the page would, and settles once it is in the state; none of
    // these calls gets as far as a push.
    type Raise = (notifier: LetterEditNotifier, host: LetterEditHost) => Promise<void>;
    const done: Raise = (n, h) => n.onTapDone(h);
    const back: Raise = (n) => n.onTapBack(typed('changed'));
    const brokenPicture: Raise = async (n) => {
      // The picture choice must be open, or the pick would be refused before the broken file is
      // read.
      enter(n, 'requireSelectPhoto');
      await n.onTapSelectPicture(() => {});
    };
    interface Row {
      readonly options: Options;
      readonly raise: Raise;
      readonly id: unknown;
      readonly button: 'onFirst' | 'onSecond';
      /** What the fan's answer did, in order. */
      readonly did: readonly string[];
      /** Whether the letter is still edited with the notice closed. */
      readonly stays: boolean;
    }

    it.each<[string, Row]>([
      [
        'the overflow goes on with "Yes"',
        {
          options: { overflow: true },
          raise: done,
          id: DoubleDialogId.letterEditMessageOverflow,
          button: 'onFirst',
          did: ['save new-0', 'push confirm'],
          stays: true,
        },
      ],
      [
        'the overflow stays with "No"',
        {
          options: { overflow: true },
          raise: done,
          id: DoubleDialogId.letterEditMessageOverflow,
          button: 'onSecond',
          did: [],
          stays: true,
        },
      ],
      [
        'the changed letter is kept with "Yes"',
        {
          options: {},
          raise: back,
          id: DoubleDialogId.letterEditSaveDraft,
          button: 'onFirst',
          did: ['save new-0', 'pop'],
          stays: true,
        },
      ],
      [
        'the changed letter is dropped with "No"',
        {
          options: {},
          raise: back,
          id: DoubleDialogId.letterEditSaveDraft,
          button: 'onSecond',
          did: ['pop'],
          stays: false,
        },
      ],
      [
        'the picture error closes',
        {
          options: { picked: brokenImage },
          raise: brokenPicture,
          id: SingleDialogId.failError,
          button: 'onFirst',
          did: [],
          stays: true,
        },
      ],
    ])('shows its notice as a dialog: %s', async (_, row) => {
      const { notifier, log, dialogs, render, untilLogged } = await editor(row.options);
      // The host's text equals the one `back` passes, so the letter is the same before and after
      // the dialog.
      const host = hostOf(render, 'changed');
      await row.raise(notifier, host);
      const notice = editState(notifier).notice;
      expect(notice).not.toBeNull();
      // The notifier only puts the notice into its state; turning it into a dialog is a separate
      // call that the page makes, and that the test makes in its place.
      if (notice !== null) notifier.showNotice(notice, host);
      expect(dialogs).toHaveLength(1);
      const dialog = buttons(dialogs[0]);
      expect(dialog.id).toBe(row.id);
      // Returns before the work is done, because the button callbacks drop their promises.
      dialog[row.button]?.();
      // An answer that goes on ends with the page pushed or popped; the others act at once.
      await untilLogged(row.did.length);
      // The confirm page's address is the host's: it came from the draft page.
      expect(
        log.map((entry) => entry.replace(/^push .*confirm\?.*fromDraftPage=true$/, 'push confirm')),
      ).toEqual(row.did);
      // "No" to saving just pops and leaves the notice in the state, which is why that row alone
      // expects `stays` to be false.
      expect(editState(notifier).notice === null).toBe(row.stays);
    });

    it('asks where the photo comes from, and names the refused camera in its own dialog', async () => {
      const { notifier, log, dialogs, render, untilLogged } = await editor({
        platform: 'android',
        allowed: false,
      });
      enter(notifier, 'requireSelectPhoto');
      // Called directly, without a notice: the choice of a source belongs to the picture mode
      // entered above.
      notifier.askPhotoSource(hostOf(render, ''));
      const dialog = buttons(dialogs[0]);
      expect(dialog.id).toBe(DoubleDialogId.selectImageWhenUnselected);
      dialog.onFirst?.();
      // The refusal is logged first and the mode is reset in the same step, so the editor is idle
      // by the time the wait ends.
      await untilLogged(1);
      expect(log).toEqual(['no permission Camera']);
      expect(modeOf(notifier)).toEqual(LetterEditMode.idle);
    });
  });
});
