import type { ServerDomain } from '../domain.ts';
import { chatRoutes } from './fan_chat/chat_routes.ts';
import { fanChatSchema } from './fan_chat/schema.ts';
import { seedFanChat } from './fan_chat/seed.ts';

/** The fan chat room of each organization, with the members' posts. */
export const fanChatDomain: ServerDomain = {
  name: 'fan_chat',
  schema: fanChatSchema,
  seed: seedFanChat,
  routes: chatRoutes,
};
