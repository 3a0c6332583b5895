/** The page name of every click event of the home tab. */
export const HOME_PAGE_NAME = '首页';

/** The trace id of a product opened from the home feed. */
export const HOME_FEED_TRACE_ID = '10000000129668';
