import { isRecord } from '../../api/read';
import { ReceiveSmileNotificationItem } from './ReceiveSmileNotificationItem';

type Props = { notification: unknown };

/** Received smiles are the one kind shown; any other kind takes no room. */
export function NotificationItem({ notification }: Props) {
  if (!isRecord(notification) || notification.event !== 'new-smile') return null;
  return <ReceiveSmileNotificationItem notification={notification} />;
}
