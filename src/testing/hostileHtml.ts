/**
 * A notification message carrying every kind of hostile mark-up the safe HTML view must drop —
 * handlers, scripts, frames, styles, a picture that runs code, a refused link — around the texts
 * and the one link it keeps. A trace of `pwned` anywhere means some of it got through.
 */
export const HOSTILE_HTML = [
  '<p onclick="window.pwned=1" style="position:fixed">Your class <b>Grammar 101</b> was approved.</p>',
  '<script>window.pwned = 2</script>',
  '<img src=x onerror="window.pwned=3">',
  '<a href="javascript:window.pwned=4">Open the class</a>',
  '<iframe src="https://evil.example/frame"></iframe>',
  '<style>p { display: none }</style>',
  '<span onmouseover="window.pwned=5">See you soon</span>',
  '<a href="https://tavelo.example/c/1" onclick="window.pwned=6">Your booking</a>',
].join('');

/** What the learner reads of `HOSTILE_HTML`. */
export const HOSTILE_HTML_TEXT = 'Your class Grammar 101 was approved.Open the classSee you soonYour booking';

/** The link of `HOSTILE_HTML` that stays a link, without its handler. */
export const HOSTILE_HTML_LINK = { text: 'Your booking', address: 'https://tavelo.example/c/1' };
