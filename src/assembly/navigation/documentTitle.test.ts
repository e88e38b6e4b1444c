/** The browser's page title: the screen's shown title, else its route's, and the app's name. */
import { documentTitle } from './documentTitle';

describe('the page title', () => {
  // `All` is titled "Classes" by the screen titles, not by its tab's label. `Auth` holds a
  // navigator, so its first screen, `Login`, gives the title. `User` finds no title that way,
  // which leaves the app's name alone.
  it.each([
    ['a screen with its own title', { title: 'Business English Essentials' }, 'ClassAvailable', 'Business English Essentials – Tavelo'],
    ['a screen whose frame shows no title yet', { title: '' }, 'CourseList', 'Courses – Tavelo'],
    ['a screen without a title bar', {}, 'Home', 'Home – Tavelo'],
    ['a history tab, not its top tab label', {}, 'All', 'Classes – Tavelo'],
    ['a branch just switched to, before its stack has drawn', {}, 'Auth', 'Login – Tavelo'],
    ['a tab whose first screen names itself once drawn', {}, 'User', 'Tavelo'],
    ['no route yet', undefined, undefined, 'Tavelo'],
  ])('%s', (_case, options, name, expected) => {
    const route = name === undefined ? undefined : { key: `${name}-key`, name };
    // `formatter` is optional in the library's type, hence the `?.`; were it absent, the result
    // would be undefined and each case would fail.
    expect(documentTitle.formatter?.(options, route)).toBe(expected);
  });
});
