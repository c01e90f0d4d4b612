import hosts from '../utils/verification-hosts.json';

const firstHttps = (list: string[]) => list.find((h) => h.startsWith('https://')) ?? '';

/** A host the content policy allows for a card's verification page, as a card record names it. */
export const PAGE_HOST = firstHttps(hosts.verificationPage);

/** A host the content policy allows for a UnionPay card's code request and confirmation. */
export const CODE_HOST = firstHttps(hosts.codeRequest);
