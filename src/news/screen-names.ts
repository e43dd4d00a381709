/** The news screen's id, which the start's registrations and the news' own code share. */
export const screenId = 'KV_news';
