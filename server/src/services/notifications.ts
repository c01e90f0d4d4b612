/*
 * Serves a member's inbox and subscription switches, and records push registrations on the member.
 * Loading the module appends the installer to its service's list. The inbox routes go through
 * boxOf, which creates and stores a missing box, so changes made by one request are seen by the
 * next. Push registration works on the MEMBERS state instead and does not touch the box.
 */
import { type Json, refuse, signedIn, text } from '../handlers';
import { MEMBERS } from '../members';
import { bool, body, id, list, record, str } from '../shapes';
import { fixture, slice } from '../state';
import { SERVICE_MODULES } from './index';

interface Inbox {
  inbox: Array<Json & { Id: number | string; Read: boolean }>;
  subscriptions: Array<Json & { Active: boolean }>;
}

const PRODUCTS = ['jixvelto', 'taxfree', 'points', 'general'];
const DEFAULT_SUBSCRIPTIONS = [
  { Id: 1, Name: 'Tax Free', Product: 'taxfree', Active: true },
  { Id: 2, Name: 'JIX Velto', Product: 'jixvelto', Active: true },
  { Id: 3, Name: 'News and offers', Product: 'general', Active: false },
  { Id: 4, Name: 'Points', Product: 'points', Active: true },
];

const BOXES = slice(
  () => new Map(Object.entries(fixture<Record<string, Inbox>>('notifications.json'))),
);

/** A member's inbox; a member without one starts empty, with the default subscriptions. */
function boxOf(boxes: Map<string, Inbox>, memberId: string): Inbox {
  let box = boxes.get(memberId);
  if (!box) {
    // The defaults are cloned because the subscriptions command changes Active in place; without
    // the copy, one member's switch would change the defaults for boxes created later.
    box = { inbox: [], subscriptions: structuredClone(DEFAULT_SUBSCRIPTIONS) };
    boxes.set(memberId, box);
  }
  return box;
}

/**
 * Turns the ids into text so that 7 and "7" name the same message. Null means no list was sent; an
 * empty list passes and matches nothing.
 */
function ids(b: Json): string[] | null {
  const list = b['MemberInboxesId'];
  return Array.isArray(list) ? list.map(String) : null;
}

// The notification service: push registration, inbox, unread count, subscriptions.
(SERVICE_MODULES.notificationsUrl ??= []).push((app, prefix) => {
  const inbox = (memberId: string) => boxOf(app.standin.get(BOXES), memberId);
  const inboxIds = body({ MemberInboxesId: list(id) });

  app.post(
    prefix + '/mobile/registermembernotificationhandle',
    body({ Handle: str, Channel: str, Products: list(str), RegistrationId: str }),
    signedIn((id, b) => {
      const channel = text(b['Channel']);
      const products = b['Products'];
      if (
        !['apn', 'gcm'].includes(channel) ||
        !text(b['RegistrationId']) ||
        !Array.isArray(products)
      ) {
        return refuse('TN003', 'The device could not be registered.');
      }
      if (products.some((p) => !PRODUCTS.includes(String(p))))
        return refuse('TN003', 'Unknown product.');
      const member = app.standin.get(MEMBERS).get(id);
      if (member) {
        // Dropping the entry with the same RegistrationId first means that registering again
        // replaces it, with its new products and channel, instead of adding a duplicate.
        member.pushRegistrations = member.pushRegistrations.filter(
          (r) => r['RegistrationId'] !== b['RegistrationId'],
        );
        member.pushRegistrations.push({
          Handle: b['Handle'],
          Channel: channel,
          Products: products,
          RegistrationId: b['RegistrationId'],
        });
      }
      return {};
    }),
  );

  app.get(
    prefix + '/mobile/memberinboxesquery',
    signedIn((id) => ({ Results: inbox(id).inbox })),
  );

  app.get(
    prefix + '/mobile/unreadmemberinboxesquery',
    signedIn((id) => ({ UnreadCount: inbox(id).inbox.filter((m) => !m.Read).length })),
  );

  app.post(
    prefix + '/mobile/markasreadmemberinboxescommand',
    inboxIds,
    signedIn((id, b) => {
      const list = ids(b);
      if (!list) return refuse('TN001', 'No messages named.');
      for (const m of inbox(id).inbox) {
        // Messages already read are skipped so that their first ReadDateTime stays; ids not in the
        // inbox are ignored.
        if (list.includes(String(m.Id)) && !m.Read) {
          m.Read = true;
          m['ReadDateTime'] = new Date().toISOString();
        }
      }
      return {};
    }),
  );

  app.post(
    prefix + '/mobile/deletememberinbox',
    inboxIds,
    signedIn((id, b) => {
      const list = ids(b);
      if (!list) return refuse('TN005', 'No messages named.');
      const box = inbox(id);
      // Ids not in the inbox are ignored, so repeating a deletion succeeds.
      box.inbox = box.inbox.filter((m) => !list.includes(String(m.Id)));
      return {};
    }),
  );

  app.get(
    prefix + '/mobile/membersubscriptionsquery',
    signedIn((id) => ({ Items: inbox(id).subscriptions })),
  );

  app.post(
    prefix + '/mobile/membernotificationsubscriptionscommand',
    body({ Items: list(record({ Id: id, Active: bool })) }),
    signedIn((id, b) => {
      const items = b['Items'];
      if (!Array.isArray(items)) return refuse('TN002', 'No subscriptions sent.');
      const box = inbox(id);
      for (const item of items as Json[]) {
        // Only a matching Id with a boolean Active has an effect; other items are passed over and
        // the rest still apply. For example, the number 3 with true turns on "News and offers" in
        // a default box.
        const s = box.subscriptions.find((x) => x['Id'] === item['Id']);
        if (s && typeof item['Active'] === 'boolean') s.Active = item['Active'];
      }
      return {};
    }),
  );
});
