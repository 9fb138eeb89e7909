import { messagesEn } from './messages_en';

/** The "messages" table: the English texts. */
export const messagesMessages: Readonly<Record<string, string>> = { ...messagesEn };
