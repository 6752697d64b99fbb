// The long texts of the English table (about pages, privacy policy, terms), loaded only by the
// screens that show them; with the rest of the table they make its 275 keys.
import type { TranslationTable } from '../app-translations';

/**
 * Supplies four long English texts as plain key and value pairs, which are read by key like the
 * short ones. Until they are in the table that tr() reads, tr('policyData') gives back the bare
 * word policyData, because an absent key is returned as it is. The privacy policy and the terms
 * are template literals, so their line breaks are part of the text, and indenting their lines
 * would put blanks into it. The tests expect these four keys in this order at the end of the
 * table, and look for the last-updated line and the support mail address in both legal texts.
 */
export const enDocuments: TranslationTable = {
  developersData:
    'This application was developed by the "Quarnex" technical team, which specializes in designing integrated software solutions.',
  aboutAppData:
    'Zelvo Taxi is a smart ride-hailing platform that makes getting around the city easier, faster and safer. Book a car in just a few taps, choose from several car options that suit your needs and budget, and let precise positioning bring the nearest driver to you in no time. After every trip you can rate your driver, which helps us keep the quality of our service high. Whether you are heading across town or travelling between governorates, Zelvo Taxi gets you there comfortably.',
  policyData: `Zelvo Taxi Privacy Policy
Last Updated: October 21, 2026

This Privacy Policy explains how Zelvo Taxi ("we", "the app") collects, uses and protects your information when you use our ride-hailing service. By using the app, you agree to the practices described below.

1. Information We Collect
- Precise location: to set your pickup point, find nearby drivers and follow your trip.
- Account profile: your name, phone number, gender and optional profile photo.
- Device identifiers and push tokens: to secure your account and send you trip notifications.
- Calls: when you call a driver or our support team, the call is placed through your phone's dialer; we do not record it.

2. How We Use Location Data
Your location is used only to provide the service: showing your position on the map, matching you with the nearest driver, calculating routes and fares, and letting your driver find you at the pickup point. Location is collected while you are using the app. You can turn off location access at any time from your device settings, but booking a trip will then not work.

3. Third-Party Services and Data Sharing
We use Google Maps for maps and routes, Google Firebase for notifications and analytics, and a payment provider for electronic payments. Each of these services receives only the data it needs to work and handles it under its own privacy policy. We do not sell your personal data to anyone.

4. Account and Data Deletion
You may delete your account and its data at any time from the app's settings or through our public account deletion page. Deleted data cannot be restored.

5. Contact Us
E-mail: support@zelvo.iq
Phone and WhatsApp: +964 780 000 0000
Developed by Quarnex, Samawah, Al Muthanna, Iraq.`,
  termsData: `Zelvo Taxi Terms of Use
Last Updated: October 21, 2026

Welcome to Zelvo Taxi. Please read these terms carefully before using the app, as they govern your use of our ride-hailing service and apply to every trip you book through it.

1. Acceptance of Terms
By creating an account or using the app, you agree to these terms. If you do not agree, please do not use the service. We may update these terms from time to time, and the date above shows the latest version.

2. Use of the Service
You must be at least 18 years old, provide accurate and up-to-date information, and use the app only for lawful purposes in accordance with the laws of the Republic of Iraq.

3. Pricing and Payments
Fares are calculated from the estimated distance, the estimated duration and the system's standard pricing, and the estimated fare is shown before you request the ride. You pay in cash or by a supported electronic method when the trip ends.

4. Trip Cancellation
You may cancel a trip by choosing a reason for the cancellation, in accordance with the cancellation policy shown in the app.

5. Safety and Conduct
Treat drivers with respect, wear your seat belt and do not carry prohibited items. Abusive or unsafe behaviour may lead to the suspension of your account.

6. Support
For help, contact us via WhatsApp or phone at +964 780 000 0000, or by e-mail at support@zelvo.iq.`,
};
