import { BellIcon } from '#/ui/icons/BellIcon';
import { CalendarIcon } from '#/ui/icons/CalendarIcon';

/** The circle colour and icon of a notification's type (exact comparison). */
export function notificationLook(type: string, size: number) {
  if (type === 'BOOKING')
    return { color: 'rgb(56 32 130)', icon: <CalendarIcon size={size} color="#fff" /> };
  if (type === 'GENERAL')
    return { color: 'rgb(33 150 243)', icon: <BellIcon size={size} color="#fff" /> };
  return { color: 'rgb(158 158 158)', icon: <BellIcon size={size} color="#fff" /> };
}
