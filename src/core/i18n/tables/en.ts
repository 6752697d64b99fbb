// The English table: 275 entries, in the order of the key list. For 238 keys the value is the key
// itself. Keys are kept exactly as the screens pass them, misspellings and trailing blanks included.
import type { TranslationTable } from '../app-translations';

/**
 * Maps each key a screen passes to the English text to show. Many keys are the English sentence
 * itself, while short names such as contact or regular_trip stand for a different text, here
 * 'Contact number' and 'City Ride'. The match is exact, so 'Done' and 'done' are two entries, and
 * the blank that ends 'An error occurred: ' belongs to the key and the value. Rewording a value
 * changes only what is shown; changing a key here alone makes tr() return the caller's string
 * untranslated. A key added here needs its Arabic counterpart at the same position, since the
 * tests compare both key lists in order.
 */
export const en: TranslationTable = {
  developersData:
    'This app was developed by the Quarnex technical team, which designs and builds integrated software solutions.',
  address: 'address',
  email: 'email',
  addressValue: 'Quarnex, Samawah, Al Muthanna Governorate, Iraq',
  'Copied to clipboard': 'Copied to clipboard',
  contact: 'Contact number',
  'unknown error': 'unknown error',
  required_feild: 'This is a required feild',
  'Only Numbers are allowed in this feild': 'Only Numbers are allowed in this feild',
  'this is not valid phone': 'this is not valid phone',
  Login: 'Login',
  'Enter your phone number to receive the OTP code': 'Enter your phone number to receive the OTP code',
  'Add an image (optional)': 'Add an image (optional)',
  Password: 'Password',
  phone: 'phone',
  Home: 'Home',
  Next: 'Next',
  confirmPassword: 'confirm Password',
  'Passwords do not match': 'Passwords do not match',
  done: 'done',
  'change password': 'change password',
  'Ensure the old password is entered correctly before proceeding to enter the new one.':
    'Ensure the old password is entered correctly before proceeding to enter the new one.',
  'You currently have no discount coupons; new offers and coupons will appear here when they become available.':
    'You currently have no discount coupons; new offers and coupons will appear here when they become available.',
  'No coupons available.': 'No coupons available.',
  'Did you forget your password?': 'Did you forget your password?',
  "Don't have an account?": "Don't have an account?",
  'Create an account': 'Create an account',
  'There are currently no notifications.': 'There are currently no notifications.',
  'The latest updates and alerts regarding your trips and account will appear here.':
    'The latest updates and alerts regarding your trips and account will appear here.',
  'Verification code': 'Verification code',
  'Enter the five-digit number sent to the following number':
    'Enter the five-digit number sent to the following number',
  'WhatsApp number': 'WhatsApp number',
  'Enter your personal information to create your account':
    'Enter your personal information to create your account',
  'Full name': 'Full name',
  'Confirm password': 'Confirm password',
  Gender: 'Gender',
  Male: 'Male',
  Female: 'Female',
  'Add from device': 'Add from device',
  'take a photo': 'take a photo',
  'Change password': 'Change password',
  'Enter your new password. Make sure you enter a password.':
    'Enter your new password. Make sure you enter a password.',
  'Different from the previous one': 'Different from the previous one',
  'Successfully cancelled': 'Successfully cancelled',
  'Please tell us why you are cancelling your trip:': 'Please tell us why you are cancelling your trip:',
  'Please select a reason for cancellation': 'Please select a reason for cancellation',
  'Cancel Trip': 'Cancel Trip',
  Cancel: 'Cancel',
  'Please select vehicle': 'Please select vehicle',
  Dinar: 'Dinar',
  'The driver has arrived.': 'The driver has arrived.',
  'Your driver is on his way.': 'Your driver is on his way.',
  km: 'km',
  'Estimated travel distance:': 'Estimated travel distance:',
  'Estimated travel duration:': 'Estimated travel duration:',
  'Estimated travel coast:': 'Estimated travel coast:',
  'Find a driver': 'Find a driver',
  'Looking for a driver': 'Looking for a driver',
  'The flight will be booked when a driver is found.': 'The flight will be booked when a driver is found.',
  'My Trips': 'My Trips',
  'Food delivery': 'Food delivery',
  Soon: 'Soon',
  Language: 'Language',
  'Emergency number': 'Emergency number',
  language: 'Language',
  support: 'Technical Support',
  policy: 'Privacy Policy',
  aboutApp: 'About the App',
  share: 'Share the App',
  aboutDeveloper: 'About Developers',
  logout: 'Logout',
  'Join the Drivers Team': 'Join the Drivers Team',
  'Where do you want to go?': 'Where do you want to go?',
  'Where are you now?': 'Where are you now?',
  'Please enter your pickup location': 'Please enter your pickup location',
  'Please enter your destination': 'Please enter your destination',
  'Select location on map': 'Select location on map',
  'Select destination on map': 'Select destination on map',
  'My Services': 'My Services',
  'Account Settings': 'Account Settings',
  'Support & Information': 'Support & Information',
  Actions: 'Actions',
  'Delete Account': 'Delete Account',
  'Could not open app store': 'Could not open app store',
  'Map Error': 'Map Error',
  'Unable to load trip map': 'Unable to load trip map',
  Retry: 'Retry',
  'Source Point': 'Source Point',
  'Destination Point': 'Destination Point',
  'Trip starting point': 'Trip starting point',
  'Trip ending point': 'Trip ending point',
  'Trip Cost': 'Trip Cost',
  "Trip's Captain": "Trip's Captain",
  'Search for places, addresses...': 'Search for places, addresses...',
  'No locations found': 'No locations found',
  'Try searching with different keywords or check your spelling':
    'Try searching with different keywords or check your spelling',
  'Searching...': 'Searching...',
  'Try: Street names, landmarks, areas': 'Try: Street names, landmarks, areas',
  'Tap to select this location': 'Tap to select this location',
  'Choose Your Ride': 'Choose Your Ride',
  'Available Vehicles': 'Available Vehicles',
  'Unable to load vehicles': 'Unable to load vehicles',
  'Service Not Available': 'Service Not Available',
  'Sorry, Zelvo Taxi service is not available in your current location.':
    'Sorry, Zelvo  service is not available in your current location.',
  "We're expanding our service areas. Please try again later or move to a supported area.":
    "We're expanding our service areas. Please try again later or move to a supported area.",
  'Change Location': 'Change Location',
  OK: 'OK',
  'Welcome to Zelvo Taxi.': 'Welcome to Zelvo Taxi.',
  'Log in to easily access fast and safe trips within the city and between governorates.':
    'Log in to easily access fast and safe trips within the city and between governorates.',
  english: 'English',
  arabic: 'Arabic',
  'We are currently finding the nearest suitable driver for your trip.':
    'We are currently finding the nearest suitable driver for your trip.',
  save: 'Save',
  'Trip Details': 'Trip Details',
  'Source point': 'Source point',
  'Destination point': 'Destination point',
  "Trip's Captin": "Trip's Captin",
  "Car's Number": "Car's Number",
  Notifications: 'Notifications',
  'You have no new notifications': 'You have no new notifications',
  'All notifications will appear here if any new notification arrives.':
    'All notifications will appear here if any new notification arrives.',
  'Pick Destination': 'Pick Destination',
  'Pick on the map': 'Pick on the map',
  'Previous Trips': 'Previous Trips',
  Search: 'Search',
  'Search Results': 'Search Results',
  Profile: 'Profile',
  'Change Full name': 'Change Full name',
  'How was your trip?': 'How was your trip?',
  'I give a rating from one to five stars': 'I give a rating from one to five stars',
  'Share your feedback:': 'Share your feedback:',
  'other reasons': 'other reasons',
  'Write your note here...': 'Write your note here...',
  'give rating': 'give rating',
  'The last coast:': 'The last coast:',
  'Trip duration:': 'Trip duration:',
  Stars: 'Stars',
  'Thank you for your review': 'Thank you for your review',
  'Back to main page': 'Back to main page',
  Saved: 'Saved',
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
  terms_title: 'Terms & Conditions',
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
  contactWhatsapp: 'Contact with support via Whatsapp',
  contactPhone: 'Contact with support via Call',
  editPassword: 'Edit Password',
  enterOldAndNewPassword: 'Enter old and new password',
  oldPassword: 'old password',
  newPassword: 'New password',
  enterOldPassword: 'Enter old password',
  enterNewPasswordOnly: 'Enter new password',
  'Select Source Point': 'Select Source Point',
  'Select Destination Point': 'Select Destination Point',
  'Select Stop Point': 'Select Stop Point',
  'tovira app service is not up to date in your area': 'tovira app service is not up to date in your area',
  'We apologize, but the tovira app service is currently not available in your area. We are constantly expanding our services, and we hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.':
    'We apologize, but the tovira app service is currently not available in your area. We are constantly expanding our services, and we hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.',
  'Location Permissions Required': 'Location Permissions Required',
  'There is no Internet Connection': 'There is no Internet Connection',
  'Please check your Internet Connection and Drag Down to Try again...':
    'Please check your Internet Connection and Drag Down to Try again...',
  'tovira app service is Maintenance Now': 'tovira app service is Maintenance Now',
  'We apologize, but the tovira app service is currently not available.We hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.':
    'We apologize, but the tovira app service is currently not available.We hope to provide them soon to meet your needs. We thank you for your understanding and invite you to try again later.',
  'New Update !': 'New Update !',
  'Please Update the app Now...': 'Please Update the app Now...',
  'Update Now': 'Update Now',
  valid: 'valid',
  finished: 'finished',
  used: 'used',
  Discounts: 'Discounts',
  'Text copied to clipboard!': 'Text copied to clipboard!',
  'on the first trip': 'on the first trip',
  add: 'add',
  close: 'close',
  'copy code': 'copy code',
  'Enter discount code': 'Enter discount code',
  'add coupon': 'add coupon',
  'Please Enter the code': 'Please Enter the code',
  Apply: 'Apply',
  'Paste your discount coupon here if available': 'Paste your discount coupon here if available',
  'Coupon added to your trip': 'Coupon added to your trip',
  'economy car description': 'Affordable option for daily commuting',
  'comfort car description': 'Air-conditioned, ideal for long daily commutes',
  'vip car description': 'A luxury travel experience',
  'There are no coupons added at the moment!': 'There are no coupons added at the moment!',
  'Use coupon code to get discount on your trip': 'Use coupon code to get discount on your trip',
  'Something went wrong': 'Something went wrong',
  'Open Settings': 'Open Settings',
  Settings: 'Settings',
  'Add Stop Point': 'Add Stop Point',
  'Please pick Destination': 'Please pick Destination',
  m: 'm',
  tovira: 'tovira',
  'The first leading application in Al Muthanna': 'The first leading application in Al Muthanna',
  'Our services': 'Our services',
  'Enjoy fast and safe delivery': 'Enjoy fast and safe delivery',
  'Whether you need a quick ride around town or a long journey, our app provides you with comfortable cars and professional drivers around the clock.':
    'Whether you need a quick ride around town or a long journey, our app provides you with comfortable cars and professional drivers around the clock.',
  'Fast food delivery, wherever you are!': 'Fast food delivery, wherever you are!',
  "Order your favorite meal from the best restaurants, whether you're at home or at work. We provide a professional delivery service that ensures your food arrives fresh and hot.":
    "Order your favorite meal from the best restaurants, whether you're at home or at work. We provide a professional delivery service that ensures your food arrives fresh and hot.",
  'Fast and reliable parcel delivery to your destination':
    'Fast and reliable parcel delivery to your destination',
  "Send and receive your parcels with ease with our professional service. Whether it's important documents, business shipments, or personal gifts, we guarantee fast and secure delivery.":
    "Send and receive your parcels with ease with our professional service. Whether it's important documents, business shipments, or personal gifts, we guarantee fast and secure delivery.",
  soon: 'soon',
  'Food delivery service is coming soon!': 'Food delivery service is coming soon!',
  "We're about to launch a food delivery service that lets you enjoy delicious meals from the best restaurants, delivered straight to your door. Soon, you'll be able to order your favorite meal with ease and speed.":
    "We're about to launch a food delivery service that lets you enjoy delicious meals from the best restaurants, delivered straight to your door. Soon, you'll be able to order your favorite meal with ease and speed.",
  'Fast delivery': 'Fast delivery',
  'A variety of options': 'A variety of options',
  'Parcel delivery service is coming soon!': 'Parcel delivery service is coming soon!',
  "We're about to launch a parcel delivery service that ensures you can send and receive your shipments with ease and security. Soon, you'll be able to send your parcels to any destination quickly.":
    "We're about to launch a parcel delivery service that ensures you can send and receive your shipments with ease and security. Soon, you'll be able to send your parcels to any destination quickly.",
  'Fast and secure delivery': 'Fast and secure delivery',
  '24/7 service available': '24/7 service available',
  'Yes, I support the idea.': 'Yes, I support the idea.',
  "No, I don't support the idea.": "No, I don't support the idea.",
  'Share your opinion with us by choosing whether you support the idea or not.':
    'Share your opinion with us by choosing whether you support the idea or not.',
  Error: 'Error',
  'Could not open Google Maps': 'Could not open Google Maps',
  'Could not open Waze': 'Could not open Waze',
  'Error loading messages.': 'Error loading messages.',
  'No messages yet.': 'No messages yet.',
  'Voice Message': 'Voice Message',
  File: 'File',
  'Location Permission Denied': 'Location Permission Denied',
  'Please enable location permissions to share your location.':
    'Please enable location permissions to share your location.',
  'Location Permission Denied Permanently': 'Location Permission Denied Permanently',
  'Please enable them from app settings.': 'Please enable them from app settings.',
  'Location Services Disabled': 'Location Services Disabled',
  'Please enable location services (GPS).': 'Please enable location services (GPS).',
  'Share Your Location?': 'Share Your Location?',
  'This will send your current geographical coordinates as a message.':
    'This will send your current geographical coordinates as a message.',
  'Confirm & Send': 'Confirm & Send',
  'Location Timeout': 'Location Timeout',
  'Could not get your location in time. Please try again.':
    'Could not get your location in time. Please try again.',
  'Location Error': 'Location Error',
  'An error occurred: ': 'An error occurred: ',
  'Call Error': 'Call Error',
  'Could not start the call.': 'Could not start the call.',
  'Playback Error': 'Playback Error',
  'Voice message path is invalid.': 'Voice message path is invalid.',
  'Voice message not found.': 'Voice message not found.',
  'Could not play voice message.': 'Could not play voice message.',
  'Failed to send message: ': 'Failed to send message: ',
  'Unknown error': 'Unknown error',
  'Could not initiate the call. Please try again.': 'Could not initiate the call. Please try again.',
  'Please grant microphone and admin permissions for the call':
    'Please grant microphone and admin permissions for the call',
  'The meeting has been terminated': 'The meeting has been terminated',
  'File Picker': 'File Picker',
  'No file selected or path is unavailable.': 'No file selected or path is unavailable.',
  'No attachment found.': 'No attachment found.',
  'Opening File': 'Opening File',
  'Preparing to open file...': 'Preparing to open file...',
  'Could not download file to open: ': 'Could not download file to open: ',
  'File path is invalid or missing.': 'File path is invalid or missing.',
  'Could not find an application to open this file type.':
    'Could not find an application to open this file type.',
  'Download Error': 'Download Error',
  'Could not access downloads directory.': 'Could not access downloads directory.',
  'Unsupported platform for downloads.': 'Unsupported platform for downloads.',
  Done: 'Done',
  'File Downloaded to ': 'File Downloaded to ',
  'Could not download file: ': 'Could not download file: ',
  'Permission Denied': 'Permission Denied',
  'Microphone permission is required to record audio.': 'Microphone permission is required to record audio.',
  'Recording Error': 'Recording Error',
  'Could not start recording.': 'Could not start recording.',
  'Recording Failed': 'Recording Failed',
  'No audio was recorded or an error occurred.': 'No audio was recorded or an error occurred.',
  'Could not stop recording.': 'Could not stop recording.',
  'Time Limit': 'Time Limit',
  'Recording stopped after 5 minutes.': 'Recording stopped after 5 minutes.',
  'Could not play audio.': 'Could not play audio.',
  'No Recording': 'No Recording',
  'No voice message to send.': 'No voice message to send.',
  regular_trip: 'City Ride',
  between_cities: 'Between Cities',
  lines_service: 'Zelvo Lines',
  lines_desc: 'Fixed Daily Commutes',
  request_trip_now: 'Request a Ride Now',
  service_available_soon: 'This service will be available soon',
};
