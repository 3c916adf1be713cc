import { ReceiveSmileNotificationItem } from './ReceiveSmileNotificationItem';

type Props = { notification: unknown };

/** Received smiles are the one kind shown; any other kind takes no room. */
export function NotificationItem({ notification }: Props) {
  if (typeof notification !== 'object' || notification === null) return null;
  const record = notification as Record<string, unknown>;
  if (record.event !== 'new-smile') return null;
  return <ReceiveSmileNotificationItem notification={record} />;
}
