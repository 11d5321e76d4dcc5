import { format } from 'date-fns';

/** A picked day as the day filters send and show it: 2024-03-5, in the device's local time. */
export const dayText = (day: Date): string => format(day, 'yyyy-MM-d');
