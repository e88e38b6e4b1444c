/** Route `BookingDetail`: the booking page of the booking a history list opened, in that list's phase. */
import type { ScreenProps } from '../app/navigation/routes';
import { useScreenParams } from '../app/navigation/useScreenParams';
import { BookingPage } from './BookingPage';

export function BookingDetailScreen(_props: ScreenProps<'BookingDetail'>) {
  const { booking, mode = 'coming' } = useScreenParams<'BookingDetail'>();
  return <BookingPage record={booking} kind="booking" mode={mode} />;
}
