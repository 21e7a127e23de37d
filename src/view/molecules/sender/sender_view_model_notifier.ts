import type { Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { Sender } from './sender.ts';
import { SenderNameType } from './sender_name_type.ts';
import type { SenderSources } from './sender_sources.ts';
import {
  type SenderViewModel,
  senderViewModel,
  unknownSenderViewModel,
} from './sender_view_model.ts';

/** The latest model built, kept while a new one is built; `phase` tells where the build is. */
export interface SenderModelState {
  readonly phase: 'loading' | 'data' | 'error';
  readonly model: SenderViewModel | null;
}

const userWithoutProfile = senderViewModel({
  name: null,
  thumbnailUrl: null,
  defaultIconKey: 'commonImageUserDefault',
});

/** Turns one sender into its display name, thumbnail and default icon. */
export class SenderViewModelNotifier extends StateNotifier<SenderModelState> {
  #profile: Subscription | null = null;

  constructor(sender: Sender, sources: SenderSources) {
    super({ phase: 'loading', model: null });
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
          error: () => this.#publish(userWithoutProfile),
        });
        return;
      case 'member':
        this.#load(
          sources.getMember(sender.memberId).then((member) =>
            member === null
              ? unknownSenderViewModel
              : senderViewModel({
                  name: SenderNameType.member(member.name),
                  thumbnailUrl: member.thumbnailUrl,
                  defaultIconKey: 'commonImageMemberDefault',
                }),
          ),
        );
        return;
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

  #load(model: Promise<SenderViewModel>): void {
    model.then(
      (value) => this.#publish(value),
      (error: unknown) => {
        logger.w('SenderViewModelNotifier: the sender could not be loaded', error);
        this.state = { phase: 'error', model: this.state.model };
      },
    );
  }

  #publish(model: SenderViewModel): void {
    this.state = { phase: 'data', model };
  }
}
