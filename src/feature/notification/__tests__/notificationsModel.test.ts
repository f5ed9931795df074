/** @jest-environment ./jest/pacificTimeEnvironment.js */
import { NotificationsModel } from '../resources/notificationsModel';
import { htmlToText } from '../resources/htmlToText';

/**
 * Builds a complete, valid message and lets a test replace single members. The spread comes last
 * so that the given members win; passing undefined overrides the default as well, which is how the
 * "absent" cases are made.
 */
const record = (members: Record<string, unknown>) =>
  NotificationsModel.getNotificationsModelFromMap({
    recordId: 'N1',
    iconSource: 'mdi',
    iconName: 'bell',
    subject: 'Hello',
    message: 'Body',
    isRead: 'false',
    date: '2021-10-30T21:30:00',
    imageUrl: '',
    ...members,
  });

describe('NotificationsModel', () => {
  it('keeps the seven texts of a message', () => {
    // The source map has eight members and the model takes seven: "iconSource" is read but not
    // kept. The constructor takes the texts in a fixed order, with the image address before the
    // read flag.
    expect(record({ imageUrl: 'https://img.example/a.png' })).toEqual(
      new NotificationsModel(
        'N1',
        'bell',
        'Hello',
        'Body',
        'https://img.example/a.png',
        'false',
        '2021-10-30T21:30:00',
      ),
    );
  });

  it('reads a message whose keys are all absent', () => {
    // Absent members stay undefined, while the derived values fall back to an empty text or false,
    // so callers can show them without a check.
    const empty = NotificationsModel.getNotificationsModelFromMap({});
    expect(empty).toEqual(
      new NotificationsModel(undefined, undefined, undefined, undefined, undefined, undefined, undefined),
    );
    expect(empty.plainMessage).toBe('');
    expect(empty.shownDate).toBe('');
    expect(empty.hasImage).toBe(false);
  });

  // The two questions differ in how they treat anything but the exact texts. The inbox counts a
  // message as unread only for "false"; the bell counts everything except "true". So "False" with
  // a capital, or no flag, is read in the inbox and still counted by the bell.
  it.each([
    ['"false"', 'false', true, true],
    ['"true"', 'true', false, false],
    ['absent', undefined, false, true],
    ['"False"', 'False', false, true],
  ])('with "isRead" %s: unread in the inbox %s, counted by the bell %s', (_name, isRead, unread, bell) => {
    const message = record({ isRead });
    expect(message.isUnread).toBe(unread);
    expect(message.countsForBell).toBe(bell);
  });

  // Types are checked strictly, with no conversion from a boolean or number to text. This includes
  // "iconSource", although its value is not kept.
  it.each([
    ['a boolean "isRead"', { isRead: false }, '"isRead" should be text, but it is true or false'],
    ['a number "recordId"', { recordId: 7 }, '"recordId" should be text, but it is a number'],
    ['an "iconSource" that is not text', { iconSource: { name: 'mdi' } }, '"iconSource" should be text'],
  ])('refuses a message with %s', (_name, members, text) => {
    // The call is wrapped in a function because the error is raised while the model is being
    // built.
    expect(() => record(members)).toThrow(text);
  });

  it('refuses an element that is not an object', () => {
    expect(() => NotificationsModel.getNotificationsModelFromMap(['N1'])).toThrow('should be an object');
  });

  // An empty address counts as no picture, the same as an absent one.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['an address', 'https://img.example/a.png', true],
  ])('with "imageUrl" %s, has a picture to show: %s', (_name, imageUrl, shown) => {
    expect(record({ imageUrl }).hasImage).toBe(shown);
  });
});

describe('shown date', () => {
  // A date without an offset is shown with its clock time unchanged. One with an offset is first
  // brought to UTC: 23:30 at +02:00 is 21:30, hence 09:30 PM. In the Pacific time zone chosen for
  // this file a conversion to local time would give 02:30 PM, so the phone's zone must play no
  // part.
  it.each([
    ['2021-10-30T21:30:00', 'Oct 30, 2021 09:30 PM'],
    ['2021-10-30T23:30:00+02:00', 'Oct 30, 2021 09:30 PM'],
  ])('shows %s as %s on any phone', (date, shown) => {
    expect(record({ date }).shownDate).toBe(shown);
  });

  // February 30 has the form of a date but is not one; it must come back as sent rather than roll
  // over into March.
  it.each(['yesterday', '2021-02-30T10:00:00', ''])('shows %p, which is not a date, as sent', (date) => {
    expect(record({ date }).shownDate).toBe(date);
  });
});

describe('htmlToText', () => {
  // Inline tags vanish, while the edges of a block start a new line without leaving a blank one,
  // and whitespace between blocks is dropped. Each br adds a line of its own, except that one
  // ending a paragraph merges with the paragraph's end: "One" and "Two" are then one line break
  // apart, but two when the br stands between the paragraphs. Numeric entities follow the HTML
  // rules: 128 gives the euro sign, while 0 and a lone surrogate give the replacement character.
  // Unknown names stay as written.
  it.each([
    ['plain text', 'Your credit was added.', 'Your credit was added.'],
    ['inline tags', 'Calls to <b>Mexico</b> at <i>1.2&nbsp;cents</i>', 'Calls to Mexico at 1.2\u00a0cents'],
    ['paragraphs', '<p>First</p><p>Second</p>', 'First\nSecond'],
    ['line breaks', 'One<br>Two<br/>Three<BR />Four', 'One\nTwo\nThree\nFour'],
    ['nested blocks', '<div><ul><li>a</li><li>b</li></ul></div><div>c</div>', 'a\nb\nc'],
    [
      'entities',
      '&lt;b&gt; &amp; &quot;x&quot; &#39;y&#39; &#x263A; &euro;5',
      '<b> & "x" \'y\' \u263a \u20ac5',
    ],
    [
      'named entities',
      'Caf&eacute; &ntilde; &uuml;ber &Omega; &hearts; &notin;',
      'Caf\u00e9 \u00f1 \u00fcber \u03a9 \u2665 \u2209',
    ],
    ['numeric entities', '&#233; &#xE9; &#X1F600; &#128;', '\u00e9 \u00e9 \u{1f600} \u20ac'],
    ['entities without their ";"', '&copy 2024 &amp more', '\u00a9 2024 & more'],
    ['unknown entities', '&bogus; &#0; &#xD800; AT&T', '&bogus; \ufffd \ufffd AT&T'],
    ['line breaks in the text itself', 'Line one\nLine two', 'Line one\nLine two'],
    ['paragraphs on lines of their own', '<p>First</p>\n<p>Second</p>', 'First\nSecond'],
    ['paragraphs with Windows line ends', '<p>First</p>\r\n<p>Second</p>', 'First\nSecond'],
    ['an indented list', '<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>', 'a\nb'],
    ['a list after text', 'Rates:\n<ul>\n  <li>a</li>\n</ul>\n<p>Bye</p>', 'Rates:\na\nBye'],
    ['a block after text', 'Intro<div>Body</div>', 'Intro\nBody'],
    ['a line break before a new line', 'One<br>\n  Two', 'One\nTwo'],
    ['two line breaks', 'One<br><br>\nTwo', 'One\n\nTwo'],
    ['a line break ending a paragraph', '<p>One<br></p>\n<p>Two</p>', 'One\nTwo'],
    ['a line break between paragraphs', '<p>One</p><br><p>Two</p>', 'One\n\nTwo'],
    ['attributes holding ">"', '<a href="x?a>b" title=\'>\'>link</a>', 'link'],
    [
      'scripts, styles and comments',
      '<style>p{color:red}</style><!-- note -->Hi<script>alert(1)</script>',
      'Hi',
    ],
    ['a lone "<"', '5 < 6 and 7<8', '5 < 6 and 7<8'],
    ['a whole document', '<!DOCTYPE html><html><body><h1>Title</h1>Text</body></html>', 'Title\nText'],
  ])('reads %s', (_name, html, text) => {
    // An exact comparison, so stray spaces or line ends at either edge of the result would fail
    // too.
    expect(htmlToText(html)).toBe(text);
  });

  // Stripping is done for the derived text only. The stored message must keep its markup, because
  // the message page shows it as received.
  it('keeps the tags out of the list text but the message as received', () => {
    const message = record({ message: '<p>Hello <b>you</b></p>' });
    expect(message.plainMessage).toBe('Hello you');
    expect(message.message).toBe('<p>Hello <b>you</b></p>');
  });
});
