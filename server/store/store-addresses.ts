/*
 * Checks, stores and lists a user's delivery addresses in the store_addresses table. A request
 * body becomes a NewAddress through parseNewAddress, which throws a 422 on bad input, and
 * addAddress writes that value without checking it again. Rows are turned into answers by
 * addressJson, so listing and adding give the same shape. Adding and deleting each run in one
 * transaction, because both move the default mark between rows and must not leave it half moved.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { fail } from '../http/store-envelope';
import { orderText } from './order-texts';

interface AddressRow {
  id: number;
  user_id: number;
  title: string;
  address_text: string;
  latitude: number;
  longitude: number;
  is_default: number;
  created_at: string;
}

export interface NewAddress {
  title: string;
  address_text: string;
  latitude: number;
  longitude: number;
  is_default: boolean;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The limit itself is allowed: with 90, both 90 and -90 pass and 90.1 fails. Numeric text such as
 * "31.3" is refused, not converted.
 */
export function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** A point the app may send: real coordinates, and not the "nothing chosen" 0, 0. */
export function isDeliveryPoint(latitude: unknown, longitude: unknown): boolean {
  // A zero in either coordinate refuses the point, so latitude 0 with longitude 45 gives false.
  return isCoordinate(latitude, 90) && isCoordinate(longitude, 180) && latitude !== 0 && longitude !== 0;
}

/** Any non-empty text counts: the app checks only that something was typed. */
function textField(value: unknown, max: number): string | null {
  // Text over the limit is refused rather than cut, and a lone space passes because nothing is
  // trimmed.
  return typeof value === 'string' && value.length > 0 && value.length <= max ? value : null;
}

export function parseNewAddress(language: Language, body: unknown): NewAddress {
  // Builds the error but leaves the throw to the caller, so TypeScript can narrow the checked
  // values after each test.
  const invalid = () => fail(orderText(language, 'invalidAddress'), 422);
  if (!isObject(body)) throw invalid();
  const title = textField(body.title, 120);
  const addressText = textField(body.address_text, 500);
  if (title === null || addressText === null) throw invalid();
  if (!isDeliveryPoint(body.latitude, body.longitude))
    throw fail(orderText(language, 'invalidLocation'), 422);
  // Missing or null means false; 0, 1 or "true" reach the next check and are refused.
  const isDefault = body.is_default ?? false;
  if (typeof isDefault !== 'boolean') throw invalid();
  return {
    title,
    address_text: addressText,
    latitude: body.latitude as number,
    longitude: body.longitude as number,
    is_default: isDefault,
  };
}

function addressJson(row: AddressRow): Json {
  return {
    id: row.id,
    title: row.title,
    address_text: row.address_text,
    latitude: row.latitude,
    longitude: row.longitude,
    is_default: row.is_default === 1,
    created_at: row.created_at,
  };
}

export function listAddresses(db: Db, userId: number): Json[] {
  return db
    .prepare<[number], AddressRow>('SELECT * FROM store_addresses WHERE user_id = ? ORDER BY id')
    .all(userId)
    .map(addressJson);
}

/** A new default takes the mark from the old one; a user's first address is the default anyway. */
export function addAddress(db: Db, userId: number, address: NewAddress): Json {
  return db.transaction(() => {
    // Must be read before the insert, or the new row would count as an existing address.
    const hasAny = db.prepare('SELECT 1 FROM store_addresses WHERE user_id = ? LIMIT 1').get(userId);
    const isDefault = address.is_default || !hasAny;
    // Clearing comes before the insert, otherwise the new row would lose its own mark.
    if (isDefault) db.prepare('UPDATE store_addresses SET is_default = 0 WHERE user_id = ?').run(userId);
    const result = db
      .prepare(
        `INSERT INTO store_addresses (user_id, title, address_text, latitude, longitude, is_default)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        address.title,
        address.address_text,
        address.latitude,
        address.longitude,
        isDefault ? 1 : 0,
      );
    const row = db
      .prepare<[number | bigint], AddressRow>('SELECT * FROM store_addresses WHERE id = ?')
      .get(result.lastInsertRowid);
    return addressJson(row as AddressRow);
  })();
}

/** Deletes one of the user's addresses; when it was the default, the oldest remaining one takes over. */
export function deleteAddress(db: Db, language: Language, userId: number, addressId: number): void {
  db.transaction(() => {
    // Matching on user_id as well gives another user's address the same 404 as an unknown id.
    const row = db
      .prepare<[number, number], AddressRow>('SELECT * FROM store_addresses WHERE id = ? AND user_id = ?')
      .get(addressId, userId);
    if (!row) throw fail(orderText(language, 'addressNotFound'), 404);
    db.prepare('DELETE FROM store_addresses WHERE id = ?').run(addressId);
    if (row.is_default === 1) {
      // Runs after the delete so the removed row cannot be picked. With no address left the
      // subquery yields NULL and nothing is updated.
      db.prepare(
        `UPDATE store_addresses SET is_default = 1
         WHERE id = (SELECT id FROM store_addresses WHERE user_id = ? ORDER BY id LIMIT 1)`,
      ).run(userId);
    }
  })();
}
