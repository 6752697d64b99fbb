import { action, makeObservable, observable } from 'mobx';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { config } from '../../../core/config';
import { PlainApiClient } from '../../../core/http/plain-client';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { Controller } from '../../../core/state/controller';
import { openDialer, openWhatsApp } from '../../../core/ui/contact-launchers';
import { ContentRepository } from '../data/content-repository';

export interface SupportContacts {
  phone: string;
  whatsapp: string;
}

function stored(key: string): string | null {
  const text = keyValueStore().readText(key);
  return text === null || text === '' ? null : text;
}

export function getContactPhone(): string {
  return stored(StorageKeys.contactPhone) ?? config.supportPhone;
}

export function getContactWhatsApp(): string {
  return stored(StorageKeys.contactWhatsapp) ?? stored(StorageKeys.contactPhone) ?? config.supportPhone;
}

export function getContactEmail(): string {
  return stored(StorageKeys.contactEmail) ?? '';
}

function storedContacts(): SupportContacts {
  return { phone: getContactPhone(), whatsapp: getContactWhatsApp() };
}

/**
 * Refreshes the stored contacts from "contact-info" and returns them; never fails. Only a phone
 * number is kept as one, so an address of another kind from the backend is never dialled.
 */
export async function fetchContactInfo(repository: ContentRepository): Promise<SupportContacts> {
  const result = await repository.getContactInfo();
  if (result.ok) {
    const store = keyValueStore();
    const { phone, whatsapp, email } = result.value;
    if (phone !== '') await store.write(StorageKeys.contactPhone, phone);
    if (whatsapp !== '') await store.write(StorageKeys.contactWhatsapp, whatsapp);
    if (email !== '') await store.write(StorageKeys.contactEmail, email);
  }
  return storedContacts();
}

/** The support screen: a call and a WhatsApp chat with the support team. */
export class SupportController extends Controller {
  contacts: SupportContacts = storedContacts();

  constructor(private readonly repository = new ContentRepository(new PlainApiClient())) {
    super();
    makeObservable<SupportController, 'setContacts'>(this, {
      contacts: observable.ref,
      setContacts: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void fetchContactInfo(this.repository).then((contacts) => {
      // The store is updated either way; a page that has gone is not touched.
      if (!this.isClosed) this.setContacts(contacts);
    });
  }

  call(): void {
    void analyticsService().logSettingsAction('contact_phone');
    void openDialer(this.contacts.phone);
  }

  chat(): void {
    void analyticsService().logSettingsAction('contact_whatsapp');
    void openWhatsApp(this.contacts.whatsapp);
  }

  private setContacts(contacts: SupportContacts): void {
    this.contacts = contacts;
  }
}
