// @ts-check

/** @param {string} text */
export function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * @param {string} name
 * @param {string} text plain text, escaped here
 */
export function textElement(name, text) {
  return text === '' ? `<${name}/>` : `<${name}>${escapeXml(text)}</${name}>`;
}

/**
 * @param {string} name
 * @param {string} markup a well-formed XHTML fragment, kept as child nodes
 */
export function richElement(name, markup) {
  return markup === '' ? `<${name}/>` : `<${name}>${markup}</${name}>`;
}

/**
 * @param {string} root
 * @param {string[]} children one line each
 */
export function xmlDocument(root, children) {
  const body =
    children.length === 0
      ? `<${root}/>`
      : [`<${root}>`, ...children.map((child) => `  ${child}`), `</${root}>`].join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n${body}`;
}
