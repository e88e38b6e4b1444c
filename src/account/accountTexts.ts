/**
 * What the account screens say to the learner: sign-in, registration and recovery, the profile,
 * its editing, the password change and the study preferences.
 */

/** The button that closes the account's dialogs. */
export const accountDialogTexts = {
  ok: 'OK',
} as const;

export const loginTexts = {
  logo: 'Tavelo',
  email: 'Email',
  password: 'Password',
  register: 'Register',
  login: 'Login',
  social: 'Login with Google/Facebook',
  forgotPassword: 'Forgot your password',
  /** A password sign-in the backend refused without a reason of its own. */
  incorrectCredentials: 'Username or password is incorrect',
} as const;

/** What the registration and recovery forms share: the logo of their band and their checks. */
export const accountFormTexts = {
  logo: 'Tavelo',
  requiredFields: 'Please fill in required fields (*)',
  wrongConfirmation: 'Confirm password is wrong',
  emailMissing: 'Please enter your email',
  emailInvalid: 'Please enter a valid email address, such as name@example.com',
} as const;

export const registerTexts = {
  title: 'Register',
  /** The fields' placeholders; a star marks a field the form needs. */
  name: 'Full name*',
  email: 'Email*',
  phone: 'Phone',
  password: 'Password*',
  confirmation: 'Confirm password',
  /** The fields' names, which stay when the placeholder gives way to the text typed. */
  labels: { name: 'Full name', email: 'Email', phone: 'Phone', password: 'Password', confirmation: 'Confirm password' },
  /** Under a required field left empty. */
  missing: { name: 'Please enter your full name', email: 'Please enter your email', password: 'Please enter a password' },
  termsLead: 'By registering I agree to',
  /** Follows the lead on the same line, so it begins with a blank. */
  termsLink: " Tavelo's Terms of Service",
  submit: 'Register',
  login: 'Login',
  registered: 'You have registered successfully! Please check your email to activate your account',
} as const;

export const forgotPasswordTexts = {
  title: 'Forgot your password',
  intro: 'Please enter your email.',
  introMore: 'We will send you an email to help you reset your password.',
  email: 'Email',
  send: 'Send',
  backToLogin: 'Back to login',
  sent: 'Email has been sent to your inbox',
} as const;

/** The learner's picture, on the profile and on its editing. */
export const profilePictureTexts = {
  picture: 'Profile picture',
  noPicture: 'No profile picture',
} as const;

export const profileTexts = {
  title: 'Profile',
  editProfile: 'Edit profile',
  editPreferences: 'Edit preferences',
  testScore: 'Test Score',
  notTakenYet: 'Not taken yet',
  estimatedLevel: 'Estimated Level',
  takeTest: 'Take test',
  retakeTest: 'Retake test',
  testQuestion: 'The placement test has 25 questions and takes 17 minutes. Start now?',
  startTest: 'Start',
  notNow: 'Not now',
  notVerified: 'Your email address is not verified yet. Open the link in the mail we sent you to activate your account.',
  resendMail: 'Resend verification email',
  verificationSent: 'We have sent you a new verification email. Please check your inbox.',
  myCourses: 'My courses',
  noCourses: "You don't have any courses",
  logout: 'Log out',
} as const;

/** "14/25". */
export function scoreOutOf25(score: number): string {
  return `${score}/25`;
}

/** A purchase's expiry on its row, by whether it has passed: "Valid until 01/02/2021", "Expired on 01/02/2021". */
export function purchaseExpiry(date: string, expired: boolean): string {
  return expired ? `Expired on ${date}` : `Valid until ${date}`;
}

/** "Cancel" and "Update" at the foot of the edit-profile and change-password forms. */
export const formButtonTexts = {
  cancel: 'Cancel',
  update: 'Update',
} as const;

export const editProfileTexts = {
  title: 'Edit Profile',
  changePicture: 'Change your picture',
  changePassword: 'Change your password',
  name: 'Full name',
  username: 'Username',
  email: 'Email',
  phone: 'Phone',
  updateLabel: 'Update the profile',
  updated: 'Profile has been updated successfully',
  uploadFailed: 'Something went wrong! Please try again later',
  notAPicture: 'Please choose a picture (PNG or JPEG)',
  nameMissing: 'Please enter your full name',
} as const;

/** "Your full name can have at most 200 characters". */
export function nameTooLong(maxLength: number): string {
  return `Your full name can have at most ${maxLength} characters`;
}

export const changePasswordTexts = {
  title: 'Change Password',
  current: 'Current password',
  next: 'New password',
  confirm: 'Confirm',
  updateLabel: 'Update the password',
  /** Under a field left empty. */
  missing: { current: 'Please enter your current password', next: 'Please enter a new password', confirmation: 'Please confirm the new password' },
  wrongConfirmation: 'Wrong confirm password',
  /** Under "Confirm", when it is not the new password. */
  confirmationDiffers: 'Confirm is not the same as the new password',
  updated: 'Password has been updated successfully',
} as const;

export const preferencesTexts = {
  title: 'Edit preferences',
  introductionTitle: 'Personalize Your Experience',
  introduction:
    'Booking an offline class to attend has never been easier for you. Just pick your favourite category, choose a convenient location, schedule a suitable time and you are good to go!',
  start: 'Get started',
  stageTitles: { 1: 'Pick your categories', 2: 'Pick your locations', 3: 'Pick your study time' },
  times: { morning: 'Morning', afternoon: 'Afternoon', evening: 'Evening' },
  back: 'Back',
  next: 'Next',
  done: 'Done',
  noPick: 'Please select at least 1 item',
} as const;

/** The profile's class reminder setting. */
export const reminderSettingsTexts = {
  heading: 'Class reminders',
  onPhone: (lead: number) => `On: this phone reminds you ${lead} minutes before each class you booked, and at the start of an online class.`,
  offPhone: 'Off: this phone does not remind you of your classes.',
  inCalendar: (lead: number) => `On, in your calendar: a class you add with "Add to calendar" reminds you ${lead} minutes before it starts.`,
  offCalendar: 'Off: classes you add to your calendar come without a reminder.',
  refused:
    "Reminders are off: notifications for Tavelo are not allowed on this phone. To turn them on, open your phone's Settings, choose Tavelo, then Notifications, and allow them.",
  turnOn: 'Turn reminders on',
  turnOff: 'Turn reminders off',
  leadLabel: 'Remind me before a class',
  lead: (minutes: number) => `${minutes} min`,
  /** Begins with the button's own words, as screen readers and voice control need. */
  leadSpoken: (minutes: number, chosen: boolean) => `${minutes} min before a class${chosen ? ', chosen' : ''}`,
} as const;
