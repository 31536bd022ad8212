/** Back-end messages and the German text the member sees instead; keys match exactly. */
export const ERROR_TEXTS: Readonly<Record<string, string>> = {
  'user account exists with pending membership request':
    'Für diese E-Mail Adresse gibt es einen noch nicht aktivierten Mitgliedschafts-Antrag. Bitte aktiviere diesen oder wende dich bei Problemen an den Club.',
  'email already in use':
    'Es besteht bereits ein Nutzer mit dieser E-Mail Adresse.\nBitte wende dich direkt an den Club.',
  'customer not found': 'Mitglied nicht gefunden.',
  'customer not available':
    'Zu dieser Zeit liegt bereits eine Buchung eines Termins oder Kurses vor.',
  'no birthday to match present in database. please contact administration.':
    'Kein Geburtsdatum hinterlegt.\nBitte wende dich direkt an den Club.',
  'matching birthday failed. please contact administration.':
    'Geburtstag nicht korrekt.\nBitte wende dich direkt an den Club.',
  'account does not exist': 'Account existiert nicht.',
  'account not yet activated': 'Account noch nicht aktiviert.',
  account_not_activated:
    'Bitte aktiviere deinen Account mit der E-Mail, die wir dir geschickt haben.\nSolltest du deinen Account bereits aktiviert haben, versuche es später erneut.',
  'customerId already registered': 'Mitgliedsnummer bereits registriert.',
  'unknown voucher code': 'Ungültiger Gutscheincode.',
  'voucher code already redeemed': 'Gutscheincode bereits eingelöst.',
  'reservation not allowed. maybe another reservation exists at the same time.':
    'Reservierung nicht möglich.\nEs besteht vielleicht bereits eine Reservierung zur selben Zeit.',
  'reservation not allowed due to punishment restriction':
    'Reservierung nicht möglich auf Grund von Punishment-Richtlinien.',
  'cancellation not allowed. maybe class is not yet reserved or not cancallable.':
    'Stornierung nicht möglich.\nMöglicherweise ist der Kurs nicht reserviert oder nicht stornierbar.',
  'no account found with the given email address':
    'Kein Account für diese E-Mail Adresse vorhanden.',
  'no account found with the given customerId': 'Kein Account für diese Mitgliedsnummer vorhanden.',
  'already activated': 'Bereits aktiviert.',
  'unknown user account': 'Unbekannter Nutzeraccount.',
  'password confirmation failed': 'Passwort stimmt nicht übrein.',
  'failed to update password. password confirmation failed':
    'Passwort konnte nicht geändert werden. Passwort stimmt nicht übrein.',
  'unknown email address': 'Unbekannte E-Mail Adresse.',
  Unauthorized: 'Fehlerhafte Login-Daten.',
  'Fehlerhafte Login-Daten.': 'Fehlerhafte Login-Daten.',
  'Not Found': 'Nicht gefunden.',
  'validation failure': 'Validierungsfehler.',
};

export function germanErrorText(message: string): string {
  return Object.prototype.hasOwnProperty.call(ERROR_TEXTS, message)
    ? ERROR_TEXTS[message]
    : message;
}
