// Plain CommonJS so that the app config can refuse a bad address at build time with the same rule.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A release build talks to the server over https only; loopback serves the demo and the tests.
 * Returns the address without a trailing slash, since every path continues with "/app/".
 * @param {string} url
 * @param {boolean} isProduction
 * @returns {string}
 */
function checkBaseUrl(url, isProduction) {
  const trimmed = url.replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/:?#]+|\[[^\]]+\])(:\d+)?$/i.exec(trimmed);
  if (!match) throw new Error(`base URL is not an http(s) origin: ${url}`);
  const [, scheme, host] = match;
  if (isProduction && scheme.toLowerCase() !== 'https' && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    throw new Error(`a release build needs an https base URL, got ${url}`);
  }
  return trimmed;
}

module.exports = { checkBaseUrl };
