// @ts-check
// The plain frame of the demo's own pages. Every text here is our own: nothing from a request
// is written into a page.

/**
 * @param {string} title
 * @param {string} body trusted markup
 */
export function page(title, body) {
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  :root { --accent: #1F7A3D; --text: #1B1F1D; --muted: #4A5550; --line: #D6DED9; --bg: #F3F6F4; }
  body { margin: 0; font: 1.125rem/1.5 system-ui, sans-serif; color: var(--text); background: var(--bg); }
  header { background: var(--accent); color: #fff; padding: 1rem 1.25rem; }
  header h1 { margin: 0; font-size: 1.4rem; }
  main { max-width: 40rem; margin: 0 auto; padding: 1.25rem; background: #fff; }
  .demo { border-left: 0.35rem solid var(--accent); padding: 0.5rem 1rem; background: var(--bg); }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input, select, textarea { width: 100%; box-sizing: border-box; font: inherit; padding: 0.6rem; border: 1px solid var(--line); border-radius: 0.3rem; }
  button { margin-top: 1.25rem; font: inherit; font-weight: 600; padding: 0.75rem 1.5rem; border: 0; border-radius: 0.3rem; background: var(--accent); color: #fff; }
  .muted { color: var(--muted); }
</style>
</head>
<body>
<header><h1>${title}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}
