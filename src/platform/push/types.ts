// The app's own view of push messaging and local notifications: only what the push set-up uses.
// The phone adapter (index.native.ts) maps it onto Firebase Cloud Messaging and notifee; the
// simulated adapter (index.ts) stands in for both on the web build and in tests.
import type { ComponentType } from 'react';

import type { JsonObject } from '../json';

export type Unsubscribe = () => void;

/** The Android part of a message's notification; its presence is what the app checks. */
export interface PushAndroidNotification {
  channelId?: string;
  smallIcon?: string;
  imageUrl?: string;
}

export interface PushNotification {
  title?: string;
  body?: string;
  android?: PushAndroidNotification;
}

/** A message as the messaging client delivers it. */
export interface PushMessage {
  messageId?: string;
  /** The data map; empty when the message carries none. */
  data: JsonObject;
  notification?: PushNotification;
}

export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface MessagingClient {
  /** Initialises the messaging platform with the app's default configuration. */
  initializeApp(): Promise<void>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How iOS presents a notification that arrives while the app is in the foreground. */
  setForegroundNotificationPresentationOptions(
    options: ForegroundPresentationOptions,
  ): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotificationSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
    /** Called by iOS versions before 10 for a local notification in the foreground. */
    onDidReceiveLocalNotification?: (
      id: number,
      title: string | undefined,
      body: string | undefined,
      payload: string | undefined,
    ) => void;
  };
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon?: string;
}

export interface NotificationDetails {
  android?: AndroidNotificationDetails;
}

/** A local notification that the platform shows by itself at a set moment. */
export interface ScheduledReminder {
  /** Scheduling again under the same id replaces the reminder waiting under it. */
  id: string;
  /** When it shows, ms since the epoch; a moment that has passed is refused. */
  at: number;
  title: string;
  body: string;
  details: NotificationDetails;
}

/**
 * How closely the platform keeps a reminder's moment: "exact", or "inexact" when it may come
 * some minutes late (the system batches the work to save power).
 */
export type ReminderTiming = 'exact' | 'inexact';

/**
 * Whether the app's notifications reach the user: "allowed"; "denied" (turned off for the app,
 * or the permission refused); "not-determined" while the user has not yet been asked (iOS only:
 * Android reports "denied" then); "channel-blocked" when the app's notifications are on but the
 * user turned off the Android channel they go to.
 */
export type NotificationPermission = 'allowed' | 'denied' | 'not-determined' | 'channel-blocked';

/** A tap on a notification the app showed. */
export interface NotificationTap {
  /** The tapped notification's id: the platform may report one tap more than once. */
  id: string;
  payload: string | undefined;
}

export type NotificationTapHandler = (tap: NotificationTap) => void;

export interface LocalNotificationService {
  /** Android only. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Sets the service up; `onTap` gets every notification the user taps while the app runs.
   * This is where the user is asked for the notification permission where the platform needs
   * it (iOS, Android 13 and later).
   */
  initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<void>;
  /**
   * Registers `onTap` for taps that the platform reports while the app is in the background or
   * closed, possibly with no screen. Called at module scope, before the root component.
   */
  onBackgroundTap(onTap: NotificationTapHandler): void;
  /** The tap that launched the app from closed, if any. */
  getInitialTap(): Promise<NotificationTap | null>;
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
  /**
   * Has the platform show `reminder` at its moment, even with the app closed; fails for a moment
   * that has passed. Resolves with how closely the moment is kept.
   */
  scheduleReminder(reminder: ScheduledReminder): Promise<ReminderTiming>;
  /** Takes back the reminder `id`, waiting or already shown; nothing happens for an unknown id. */
  cancelReminder(id: string): Promise<void>;
  /** Reads, without asking, whether notifications on channel `channelId` reach the user. */
  getPermission(channelId: string): Promise<NotificationPermission>;
  /**
   * Asks the user for the notification permission (the system shows its prompt only while the
   * answer is not yet given) and resolves with the answer, in turn with the other prompts.
   */
  requestPermission(): Promise<NotificationPermission>;
  /** Opens the system's notification settings of the app (on Android, of channel `channelId`). */
  openSettings(channelId: string): Promise<void>;
}

/** The surface both adapters export. */
export interface PushApi {
  getMessagingClient(): MessagingClient;
  getLocalNotificationService(): LocalNotificationService;
  /** Mounted once at the app root; draws notifications where the platform does not. */
  NotificationsOverlay: ComponentType;
  /**
   * True while this run is a launch in the background (iOS wakes the app for a push): the root
   * then draws and starts nothing until the user brings the app to the front.
   */
  useBackgroundLaunch(): boolean;
}
