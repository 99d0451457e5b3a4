/*
 * Runs `readNotification` over a table of raw records and compares the whole result each time. The
 * Android rows carry the push record as JSON text beside `google.message_id`, the iOS rows as an
 * object under `data`. Malformed input must still give three texts, with an empty one for whatever
 * can't be read.
 */
import { readNotification } from './readNotification';

const link = 'https://www.velmorashop.com/produits/42';

// A message record replaces `title` and `msg` completely, even where it is incomplete: `{ title:
// 12 }` gives '12' and an empty body. Numbers become text, so a link of 7 reads as '7'.
it.each([
  [
    'Android, with a message record',
    {
      'google.message_id': 'm1',
      'com.batch': JSON.stringify({ l: link }),
      message: { title: 'Nouveautés', body: 'Arrivage' },
      title: 'ignored',
      msg: 'ignored',
    },
    { link, title: 'Nouveautés', body: 'Arrivage' },
  ],
  [
    'Android, without a message record',
    { 'google.message_id': 'm2', 'com.batch': JSON.stringify({ l: link }), title: 'T', msg: 'B' },
    { link, title: 'T', body: 'B' },
  ],
  [
    'Android, a push record without l',
    { 'google.message_id': 'm3', 'com.batch': '{"i":"abc"}', title: 'T', msg: 'B' },
    { link: '', title: 'T', body: 'B' },
  ],
  [
    'Android, a push record that is not JSON',
    { 'google.message_id': 'm4', 'com.batch': '{l: broken', title: 'T', msg: 'B' },
    { link: '', title: 'T', body: 'B' },
  ],
  [
    'Android, a push record that is JSON but not a record',
    { 'google.message_id': 'm5', 'com.batch': '"just text"', title: 'T' },
    { link: '', title: 'T', body: '' },
  ],
  [
    'iOS, with a message record',
    { data: { 'com.batch': { l: link } }, message: { title: 'Promo', body: '-20 %' } },
    { link, title: 'Promo', body: '-20 %' },
  ],
  [
    'iOS, without a message record',
    { data: { 'com.batch': { l: link } }, title: 'T', msg: 'B' },
    { link, title: 'T', body: 'B' },
  ],
  [
    'iOS, a push record without l',
    { data: { 'com.batch': {} }, title: 'T', msg: 'B' },
    { link: '', title: 'T', body: 'B' },
  ],
  ['no push record at all', { title: 'T', msg: 'B', l: link }, { link: '', title: 'T', body: 'B' }],
  [
    'a message record with a missing body and a numeric title',
    { data: { 'com.batch': { l: 7 } }, message: { title: 12 } },
    { link: '7', title: '12', body: '' },
  ],
])('%s', (_, notification, expected) => {
  expect(readNotification(notification)).toEqual(expected);
});

// Anything but a plain record is swapped for an empty one first; the `in` test would throw on null
// or on a text.
it.each([null, undefined, 'text' as never, [] as never])(
  'reads %p as an empty notification',
  (notification) => {
    expect(readNotification(notification)).toEqual({ link: '', title: '', body: '' });
  },
);
