// @ts-check
// The app's Content-Security-Policy is the one its build wrote into index.html (from the build
// settings). The service sends the same policy as a header, where it can also forbid framing,
// which a <meta> policy cannot.

const POLICY_META = /<meta\b[^>]*\bhttp-equiv=["']?Content-Security-Policy["']?[^>]*>/i;
const CONTENT = /\bcontent="([^"]*)"/i;
/** @type {Readonly<Record<string, string>>} */
const ENTITIES = { '&#39;': "'", '&quot;': '"', '&lt;': '<', '&gt;': '>', '&amp;': '&' };

export const FRAME_ANCESTORS = "frame-ancestors 'none'";

/**
 * The policy of a built page's <meta http-equiv>, or null when it has none.
 * @param {string} html
 */
export function policyInPage(html) {
  const content = CONTENT.exec(POLICY_META.exec(html)?.[0] ?? '')?.[1];
  return content === undefined
    ? null
    : content.replace(/&(?:#39|quot|lt|gt|amp);/g, (entity) => ENTITIES[entity] ?? entity);
}

/**
 * The header for the app's files: the page's policy and no framing.
 * @param {string} html the built index.html
 */
export function appPolicyHeader(html) {
  const policy = policyInPage(html);
  return policy === null ? FRAME_ANCESTORS : `${policy}; ${FRAME_ANCESTORS}`;
}
