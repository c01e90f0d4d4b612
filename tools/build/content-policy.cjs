// Fills the content policy of index.html with the card verification hosts of
// src/app/shared/utils/verification-hosts.json: "$VERIFICATION_PAGE_HOSTS" (in frame-src) and
// "$CODE_REQUEST_HOSTS" (in connect-src) stand for those lists. The app's address rule reads
// the same file, so an address it lets a card's page or code request go to is one the policy
// allows there, and the two cannot drift apart.
const fs = require('node:fs');
const path = require('node:path');

const HOSTS_FILE = path.resolve(
  __dirname,
  '..',
  '..',
  'src',
  'app',
  'shared',
  'utils',
  'verification-hosts.json',
);

/**
 * Each placeholder of the policy and the list of the hosts file it stands for.
 * @type {Record<string, string>}
 */
const PLACEHOLDERS = {
  $VERIFICATION_PAGE_HOSTS: 'verificationPage',
  $CODE_REQUEST_HOSTS: 'codeRequest',
};

/**
 * The one form of source both the policy and the app's rule read alike: https to a host (with a
 * port or none), or plain http to this device's loopback on any port.
 */
const SOURCE = /^(https:\/\/[a-z0-9.-]+(:\d+)?|http:\/\/(127\.0\.0\.1|localhost):\*)$/;

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/** @returns {unknown} */
function readHosts() {
  return JSON.parse(fs.readFileSync(HOSTS_FILE, 'utf8'));
}

/**
 * index.html with its policy's placeholders replaced by the hosts (each source once per
 * directive). Throws when the policy or a placeholder is missing, a placeholder stands twice, or
 * a host is not of the one form above.
 * @param {string} html
 * @param {unknown} [hosts]
 * @returns {string}
 */
function fillContentPolicy(html, hosts = readHosts()) {
  const meta = META.exec(html);
  if (!meta) throw new Error('index.html has no Content-Security-Policy meta element');
  const seen = new Set();
  const directives = meta[2]
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((directive) => {
      const [name, ...sources] = directive.split(/\s+/);
      /** @type {string[]} */
      const out = [];
      for (const source of sources) {
        const key = PLACEHOLDERS[source];
        if (key !== undefined) {
          if (seen.has(source)) throw new Error(source + ' stands twice in the policy');
          seen.add(source);
        }
        for (const s of key === undefined ? [source] : listOf(hosts, key))
          if (!out.includes(s)) out.push(s);
      }
      return [name, ...out].join(' ');
    });
  for (const placeholder of Object.keys(PLACEHOLDERS))
    if (!seen.has(placeholder)) throw new Error('the policy lacks ' + placeholder);
  return html.replace(
    META,
    (
      /** @type {string} */ _,
      /** @type {string} */ open,
      /** @type {string} */ _content,
      /** @type {string} */ close,
    ) => open + directives.join('; ') + close,
  );
}

/**
 * @param {unknown} hosts
 * @param {string} key
 * @returns {string[]}
 */
function listOf(hosts, key) {
  const list =
    typeof hosts === 'object' && hosts !== null
      ? /** @type {Record<string, unknown>} */ (hosts)[key]
      : undefined;
  if (!Array.isArray(list) || list.length === 0)
    throw new Error('verification-hosts.json: ' + key + ' must be a list of hosts');
  for (const source of list)
    if (typeof source !== 'string' || !SOURCE.test(source))
      throw new Error('verification-hosts.json: ' + key + ' holds ' + JSON.stringify(source));
  return list;
}

module.exports = { fillContentPolicy };
