/*
 * Runs the app's article functions in a real browser, through an object that the harness page puts
 * on its window. The table pairs article markup with the exact HTML that articleHtml has to
 * answer, and one test sends all of it through in a single call. The other two tests cover
 * articlePlainText: the text it yields, and that it raises no content security policy reports
 * while doing so.
 */
import { expect, test } from '../fixtures.ts';
import { harnessUrl } from '../harness_server.ts';

// The user id as a hostile server or user might make it: markup and both quotes.
const hostileUserId = `<b id="x">&"'</b>`;
/**
 * Serialised text has &, < and > escaped but keeps its quotes, so &"' comes out as &amp;"' and the
 * quotes around x stay as they are.
 */
const escapedUserId = `&lt;b id="x"&gt;&amp;"'&lt;/b&gt;`;
// biome-ignore lint/suspicious/noTemplateCurlyInString: the server's placeholder for the user id
const uid = '${uid}';

/**
 * Names have to be unique, since the results are keyed by them and a repeated one would hide the
 * earlier case. The last string is compared exactly, down to the order of attributes. The case
 * with the user id also uses the placeholder in capitals, which has to be replaced too.
 */
const cases: readonly (readonly [name: string, html: string, shown: string])[] = [
  ['a script goes', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
  [
    'a handler goes, the picture stays',
    '<img src="https://cdn.example/a.png" onerror="alert(1)">',
    '<img src="https://cdn.example/a.png">',
  ],
  ['a script address goes', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  [
    'a script address in mixed case after a space',
    '<a href=" JaVaScRiPt:alert(1)">x</a>',
    '<a>x</a>',
  ],
  [
    'a web link opens apart, without the opener',
    '<a href="https://example.com/n" target="_self">news</a>',
    '<a href="https://example.com/n" target="_blank" rel="noopener noreferrer">news</a>',
  ],
  ['a data picture goes', '<img src="data:image/png;base64,AAAA">', '<img>'],
  [
    'mail and relative addresses go',
    '<a href="mailto:a@b">m</a><a href="/r">r</a>',
    '<a>m</a><a>r</a>',
  ],
  ['styles go', '<p style="color:red">red</p><style>p{}</style>', '<p>red</p>'],
  [
    'forms and their controls go',
    '<form action="https://e"><input name="p"><button>go</button></form>',
    'go',
  ],
  [
    'frames and plug-ins go',
    '<iframe src="https://e"></iframe><object data="x"></object><embed src="y">',
    '',
  ],
  [
    'a script inside a picture goes',
    '<svg><script>alert(1)</script><a xlink:href="javascript:1"><text>t</text></a></svg>',
    '<svg><a><text>t</text></a></svg>',
  ],
  [
    'markup that a parser reads two ways stays harmless',
    '<math><mi><mglyph><style><img src=x onerror=alert(1)>',
    '<math><mi><mglyph></mglyph><img></mi></math>',
  ],
  [
    'a handler hidden in a title',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<p></p>',
  ],
  [
    'the user id comes escaped',
    `<p>${uid} ${uid.toUpperCase()}</p>`,
    `<p>${escapedUserId} ${escapedUserId}</p>`,
  ],
  [
    'an empty paragraph stays a blank line',
    '<p>a</p><p></p><p>b</p>',
    '<p>a</p><p>&nbsp;</p><p>b</p>',
  ],
];

test.beforeEach(async ({ page }) => {
  await page.goto(harnessUrl('article_html/article_html.html'));
  // The calls below use "?.", so without this wait a harness that is not ready would give
  // undefined instead of an error.
  await page.waitForFunction(() => window.articleHtmlHarness !== undefined);
});

test('an article shows only markup that runs nothing and links that leave by the web', async ({
  page,
}) => {
  // The function runs in the page and cannot see this module's constants, so the markup and the
  // user id are passed as its argument.
  const shown = await page.evaluate(
    ([htmls, userId]) => htmls.map((html) => window.articleHtmlHarness?.articleHtml(html, userId)),
    [cases.map(([, html]) => html), hostileUserId] as const,
  );
  // Keyed by name, so that a failure shows which case differs and not just its position.
  expect(Object.fromEntries(cases.map(([name], i) => [name, shown[i]]))).toEqual(
    Object.fromEntries(cases.map(([name, , expected]) => [name, expected])),
  );
});

test('the one-line preview is the text alone, with its spaces folded', async ({ page }) => {
  // The line break and two spaces after "Live" fold into one, and each paragraph or heading is set
  // off by a space. The empty paragraph adds none, script, style and noscript add no text, and the
  // placeholder becomes "member 7".
  const preview = await page.evaluate(
    (html) => window.articleHtmlHarness?.articlePlainText(html, 'member 7'),
    `<p>Live\n  tonight</p><p>at</p><p></p><h2>9</h2><script>alert(1)</script><style>p{}</style><noscript>on</noscript><p>for ${uid}</p><img src=x onerror="window.ran=1">`,
  );
  expect(preview).toBe('Live tonight at 9 for member 7');
  // The picture's address cannot load, so its onerror would set this property if the markup were
  // ever made live.
  expect(await page.evaluate(() => 'ran' in window)).toBe(false);
});

test('building the preview of an article with handlers raises no policy report', async ({
  page,
}) => {
  const reports = await page.evaluate(async () => {
    // Reports come as events in the order of their violations: once the report of a handler set
    // here last has come, every report of the markup before it has too.
    const last = document.createElement('img');
    // Counts the reports of everything but the marker picture.
    let count = 0;
    const allCome = new Promise<void>((resolve) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        if (event.target === last) resolve();
        else count++;
      });
    });
    // Built first, with two handlers in its markup: if either were reported, the count would go
    // above the one report expected from the next call.
    const preview = window.articleHtmlHarness?.articlePlainText(
      '<p>Tour</p><img src="/p.jpg" onload="window.ran=1" onerror="window.ran=2">',
      '',
    );
    // The sanitised page parses the same markup and is reported: the check is live.
    window.articleHtmlHarness?.articleHtml('<img src="/p.jpg" onload="window.ran=1">', '');
    // The picture has to be in the document before it gets its handler. A violation on a detached
    // element is reported with the document as its target, so the listener would count it and the
    // wait would never end.
    document.body.append(last);
    last.setAttribute('onclick', 'window.ran=3');
    await allCome;
    return { preview, count };
  });
  expect(reports.preview).toBe('Tour');
  // The one report is for the onload given to articleHtml. Had the preview's two handlers been
  // reported as well, this would be 3; a 0 would mean that the policy reports nothing and the test
  // proves nothing.
  expect(reports.count).toBe(1);
});
