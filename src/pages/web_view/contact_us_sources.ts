import { appLongProvider } from '../../common/providers/provider.ts';

/** The contact-us event's parameters, under their event keys. */
export interface ContactUsEvent {
  readonly appver: string;
  readonly country: string;
  readonly device: string;
  readonly id: string;
  readonly os: string;
  readonly osver: string;
}

/** What the contact form reads of the profile and device, and where its event goes. */
export interface ContactUsSources {
  /** The profile's region code; none when the profile has none. */
  profileRegion(): string | null;
  userId(): string;
  deviceName(): Promise<string>;
  /** `EventLoggerRepository.settingsContactUsAction`. */
  settingsContactUsAction(event: ContactUsEvent): Promise<void>;
}

/**
 * Set at the root scope by the app from the profile, device and analytics services; reading it
 * without them is a wiring mistake.
 */
export const contactUsSourcesProvider = appLongProvider<ContactUsSources>(
  'contactUsSourcesProvider',
  () => {
    throw new Error('contactUsSourcesProvider must be overridden at the root scope');
  },
);
