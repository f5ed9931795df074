import { success } from '../reply';
import type { RouteHandler } from './route';

// The support desk's details are the same for every customer, so the path names none.
const supportDesk = {
  line1: '120 Harbor Street, Suite 400, San Francisco, CA 94105',
  line2: 'Phone: +1 800 555 0199',
  line3: 'Email: support@demo.nuksi.test',
  hoursOfOperations: ['Monday - Friday: 8:00 AM - 8:00 PM', 'Saturday: 9:00 AM - 5:00 PM', 'Sunday: Closed'],
};

export const contactUs: RouteHandler = () =>
  success({ returnedRecords: { ...supportDesk, hoursOfOperations: [...supportDesk.hoursOfOperations] } });
