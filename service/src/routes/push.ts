import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../app.js';
import { requireUser } from '../auth.js';
import { nowIso } from '../db.js';
import { badRequest, bodyRecord, notFound, requireText } from '../http.js';

const DEVICE_ID = /^[A-Za-z0-9_-]{16,64}$/;

function optionalLabel(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, 100) : null;
}

export function pushRoutes(app: FastifyInstance, { db, tokens }: Ctx) {
  // Registration ids are random, so that nobody can claim another phone's registration by counting.
  app.post('/push-notification/device', async (request, reply) => {
    const body = bodyRecord(request.body);
    const token = requireText(body, 'token', 'the push token', 512).trim();
    const brand = optionalLabel(body.deviceBrand);
    const model = optionalLabel(body.deviceModelName);
    const existing = db.prepare('SELECT id FROM push_devices WHERE token = ?').get(token) as { id: string } | undefined;
    if (existing) {
      db.prepare('UPDATE push_devices SET device_brand = ?, device_model_name = ?, updated_at = ? WHERE id = ?').run(brand, model, nowIso(), existing.id);
      return reply.status(200).send({ id: existing.id });
    }
    const id = randomBytes(16).toString('base64url');
    const now = nowIso();
    db.prepare('INSERT INTO push_devices (id, token, device_brand, device_model_name, user_id, created_at, updated_at) VALUES (?, ?, ?, ?, NULL, ?, ?)').run(id, token, brand, model, now, now);
    return reply.status(201).send({ id });
  });

  app.patch<{ Params: { deviceId: string } }>('/push-notification/user-to-device/:deviceId', async (request) => {
    const user = await requireUser(db, tokens, request);
    const { deviceId } = request.params;
    if (!DEVICE_ID.test(deviceId)) throw badRequest('This is not a device registration id.');
    const result = db.prepare('UPDATE push_devices SET user_id = ?, updated_at = ? WHERE id = ?').run(user.id, nowIso(), deviceId);
    if (result.changes === 0) throw notFound('This device is not registered.');
    return { id: deviceId, userId: user.id };
  });
}
