import { linking } from './linking';

const mainTabPaths = {
  Home: { path: 'home', screens: { LessonList: 'lessons' } },
  Classes: 'classes',
  Scan: 'scan',
  Notification: 'notification',
};

test('the link paths read from the tree: the tabs and the lessons, under the four branches', () => {
  expect(linking).toEqual({
    prefixes: ['tavelo://'],
    enabled: false,
    config: {
      screens: {
        Auth: '',
        Home: { path: '', screens: mainTabPaths },
        Preferences: { path: '', screens: mainTabPaths },
        Assessment: '',
      },
    },
  });
});
