/** The search over parlours and services; the text travels as the query's "q". */
export const SEARCH_PATH = '/parlour-customer/search';
