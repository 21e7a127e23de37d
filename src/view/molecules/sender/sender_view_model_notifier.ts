/*
 * Builds the state a sender's icon and name are drawn from, starting in the constructor. Unknown
 * and app senders get a fixed model at once, a user follows the profile stream, a member is read
 * from the store and the repository side by side, and a group is read once. State changes go
 * through #publish and #fail, which replace the whole state object, so a changed reference marks a
 * change.
 */
import type { Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { Sender } from './sender.ts';
import { SenderNameType } from './sender_name_type.ts';
import type { SenderMember, SenderSources } from './sender_sources.ts';
import {
  type SenderViewModel,
  senderViewModel,
  unknownSenderViewModel,
} from './sender_view_model.ts';

/** The latest model built, kept while a new one is built; `phase` tells where the build is. */
export interface SenderModelState {
  /**
   * An error concerns the build, not the sender: a member or group that is not found ends in data
   * with the unknown model.
   */
  readonly phase: 'loading' | 'data' | 'error';
  readonly model: SenderViewModel | null;
}

/**
 * Differs from the unknown sender's model only in its icon.
 */
const userWithoutProfile = senderViewModel({
  name: null,
  thumbnailUrl: null,
  defaultIconKey: 'commonImageUserDefault',
});

/**
 * Stored and fetched members both pass through here, so deepEquals compares models of the same
 * shape.
 */
function memberModel(member: SenderMember): SenderViewModel {
  return senderViewModel({
    name: SenderNameType.member(member.name),
    thumbnailUrl: member.thumbnailUrl,
    defaultIconKey: 'commonImageMemberDefault',
  });
}

/** Turns one sender into its display name, thumbnail and default icon. */
export class SenderViewModelNotifier extends StateNotifier<SenderModelState> {
  /**
   * Set for a user sender only; the other kinds have nothing to cancel.
   */
  #profile: Subscription | null = null;

  constructor(sender: Sender, sources: SenderSources) {
    super({ phase: 'loading', model: null });
    // Must follow super, since a profile stream that holds a value publishes it synchronously
    // during this call.
    this.#build(sender, sources);
  }

  override dispose(): void {
    this.#profile?.unsubscribe();
    super.dispose();
  }

  #build(sender: Sender, sources: SenderSources): void {
    switch (sender.kind) {
      case 'unknown':
      case 'app':
        this.#publish(unknownSenderViewModel);
        return;
      case 'user':
        // A profile that cannot be loaded shows the user's default icon, not a failure.
        this.#profile = sources.profile.subscribe({
          next: (profile) =>
            this.#publish(
              senderViewModel({
                name: SenderNameType.user(profile.name),
                thumbnailUrl: profile.thumbnail,
                defaultIconKey: 'commonImageUserDefault',
              }),
            ),
          // Published as data, so the views show the default icon and the sender's own name.
          error: () => this.#publish(userWithoutProfile),
        });
        return;
      case 'member': {
        // A null from the repository is a final answer and gives the unknown model, whereas a null
        // from the store below stays null and means keep waiting.
        const modelOf = (member: SenderMember | null) =>
          member === null ? unknownSenderViewModel : memberModel(member);
        // Both requests are started before either is awaited, so they may answer in any order.
        this.#loadStoredFirst(
          sources
            .storedMember(sender.memberId)
            .then((member) => (member === null ? null : memberModel(member))),
          sources.getMember(sender.memberId).then(modelOf),
        );
        return;
      }
      case 'group':
        this.#load(
          sources.getGroup(sender.groupId).then((group) =>
            group === null
              ? unknownSenderViewModel
              : senderViewModel({
                  name: SenderNameType.member(group.name),
                  thumbnailUrl: group.thumbnail,
                  defaultIconKey: 'commonImageMemberDefault',
                }),
          ),
        );
        return;
    }
  }

  /**
   * The stored model at once, then the latest one where it differs: the latest may wait on the
   * network (offline, until the request fails), and a row's name must not wait with it.
   */
  #loadStoredFirst(
    stored: Promise<SenderViewModel | null>,
    latest: Promise<SenderViewModel>,
  ): void {
    // Set once the latest request has settled either way; from then on the stored row is out of
    // date and is ignored.
    let answered = false;
    stored.then(
      (model) => {
        if (!answered && model !== null) this.#publish(model);
      },
      (error: unknown) =>
        logger.w('SenderViewModelNotifier: the stored sender could not be read', error),
    );
    latest.then(
      (model) => {
        answered = true;
        // With no stored model the state holds null, which differs from any model, so the first
        // answer is published. An equal one is skipped, which keeps the state object and spares
        // the views a redraw.
        if (!deepEquals(this.state.model, model)) this.#publish(model);
      },
      (error: unknown) => {
        answered = true;
        // Null here means no stored row was shown, so the failure must be; otherwise the stored
        // model stays in the data phase and the error is only logged.
        if (this.state.model === null) {
          this.#fail(error);
        } else {
          logger.w('SenderViewModelNotifier: the sender could not be loaded again', error);
        }
      },
    );
  }

  #load(model: Promise<SenderViewModel>): void {
    model.then(
      (value) => this.#publish(value),
      (error: unknown) => this.#fail(error),
    );
  }

  #fail(error: unknown): void {
    logger.w('SenderViewModelNotifier: the sender could not be loaded', error);
    // Replaces the phase and carries over whatever model the state holds.
    this.state = { phase: 'error', model: this.state.model };
  }

  #publish(model: SenderViewModel): void {
    this.state = { phase: 'data', model };
  }
}
