// Expo's side effects on the phone; its bundle holds every screen, so there are no chunks to fetch.
import 'expo';
