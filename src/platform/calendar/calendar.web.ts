/**
 * The calendar in the browser: a web page cannot write into the learner's calendar, so the event
 * is downloaded as an .ics file that the learner opens with a calendar application. A file once
 * saved cannot be taken back. The file writer is a script of its own, fetched on the first
 * download: most learners never press the button.
 */
import { logLine } from '../../base/log';
import type { DownloadCalendar } from './types';

export type SaveFile = (fileName: string, text: string) => void;

export type CalendarFileWriter = typeof import('./calendarFile');

export function createDownloadCalendar(saveFile: SaveFile, loadWriter: () => Promise<CalendarFileWriter>): DownloadCalendar {
  return {
    form: 'download',
    async addEvent(event) {
      try {
        const { calendarFileName, calendarFileOf } = await loadWriter();
        saveFile(calendarFileName(event), calendarFileOf(event));
        return { added: true, eventId: event.key };
      } catch (fault) {
        logLine('The calendar file could not be saved', fault);
        return { added: false, reason: 'failed' };
      }
    },
  };
}

/**
 * The browser saves a linked blob when the link says `download`. The address of the last file is
 * kept until the next one: revoking it at once can cut a download short in some browsers.
 */
let lastFileAddress: string | null = null;

function saveInBrowser(fileName: string, text: string): void {
  if (lastFileAddress) URL.revokeObjectURL(lastFileAddress);
  lastFileAddress = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = lastFileAddress;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const calendar: DownloadCalendar = createDownloadCalendar(saveInBrowser, () => import('./calendarFile'));
