// Written by scripts/platformVariants.mjs before every typecheck; do not edit.
// Each platform variant (x.web.ts, x.android.ts, …) offers every export of the file its
// platform would otherwise get (x.ts, as each typecheck resolves it) with a type that fits
// both ways; a variant may export more (helpers of its own, for its tests).
import * as book_cards_PagedCarousel from '../src/book/cards/PagedCarousel';
import * as book_cards_PagedCarousel_web from '../src/book/cards/PagedCarousel.web';
import * as diary_calendar_PageEntrance from '../src/diary/calendar/PageEntrance';
import * as diary_calendar_PageEntrance_web from '../src/diary/calendar/PageEntrance.web';
import * as diary_calendar_pagerPaging from '../src/diary/calendar/pagerPaging';
import * as diary_calendar_pagerPaging_web from '../src/diary/calendar/pagerPaging.web';
import * as diary_highlights_CardPhoto from '../src/diary/highlights/CardPhoto';
import * as diary_highlights_CardPhoto_web from '../src/diary/highlights/CardPhoto.web';
import * as diary_highlights_CarouselFrame from '../src/diary/highlights/CarouselFrame';
import * as diary_highlights_CarouselFrame_web from '../src/diary/highlights/CarouselFrame.web';
import * as diary_highlights_HighlightsCarousel from '../src/diary/highlights/HighlightsCarousel';
import * as diary_highlights_HighlightsCarousel_web from '../src/diary/highlights/HighlightsCarousel.web';
import * as platform_GestureRoot from '../src/platform/GestureRoot';
import * as platform_GestureRoot_web from '../src/platform/GestureRoot.web';
import * as platform_alert_alert from '../src/platform/alert/alert';
import * as platform_alert_alert_web from '../src/platform/alert/alert.web';
import * as platform_appInfo from '../src/platform/appInfo';
import * as platform_appInfo_web from '../src/platform/appInfo.web';
import * as platform_arrowKeys from '../src/platform/arrowKeys';
import * as platform_arrowKeys_web from '../src/platform/arrowKeys.web';
import * as platform_autofill_autofill from '../src/platform/autofill/autofill';
import * as platform_autofill_autofill_web from '../src/platform/autofill/autofill.web';
import * as platform_backup_backupCrypto from '../src/platform/backup/backupCrypto';
import * as platform_backup_backupCrypto_web from '../src/platform/backup/backupCrypto.web';
import * as platform_backup_backupFiles from '../src/platform/backup/backupFiles';
import * as platform_backup_backupFiles_web from '../src/platform/backup/backupFiles.web';
import * as platform_backup_photoDecode from '../src/platform/backup/photoDecode';
import * as platform_backup_photoDecode_web from '../src/platform/backup/photoDecode.web';
import * as platform_browserPage from '../src/platform/browserPage';
import * as platform_browserPage_web from '../src/platform/browserPage.web';
import * as platform_callLink_CallLink from '../src/platform/callLink/CallLink';
import * as platform_callLink_CallLink_web from '../src/platform/callLink/CallLink.web';
import * as platform_checkbox_Checkbox from '../src/platform/checkbox/Checkbox';
import * as platform_checkbox_Checkbox_web from '../src/platform/checkbox/Checkbox.web';
import * as platform_connectivity from '../src/platform/connectivity';
import * as platform_connectivity_web from '../src/platform/connectivity.web';
import * as platform_curtain_curtain from '../src/platform/curtain/curtain';
import * as platform_curtain_curtain_web from '../src/platform/curtain/curtain.web';
import * as platform_databaseFiles_databaseFiles from '../src/platform/databaseFiles/databaseFiles';
import * as platform_databaseFiles_databaseFiles_web from '../src/platform/databaseFiles/databaseFiles.web';
import * as platform_dayPicker_dayPicker from '../src/platform/dayPicker/dayPicker';
import * as platform_dayPicker_dayPicker_android from '../src/platform/dayPicker/dayPicker.android';
import * as platform_dayPicker_dayPicker_web from '../src/platform/dayPicker/dayPicker.web';
import * as platform_device from '../src/platform/device';
import * as platform_device_web from '../src/platform/device.web';
import * as platform_deviceLock_deviceLock from '../src/platform/deviceLock/deviceLock';
import * as platform_deviceLock_deviceLock_web from '../src/platform/deviceLock/deviceLock.web';
import * as platform_keyboard_FormScrollView from '../src/platform/keyboard/FormScrollView';
import * as platform_keyboard_FormScrollView_web from '../src/platform/keyboard/FormScrollView.web';
import * as platform_notifications_notifications from '../src/platform/notifications/notifications';
import * as platform_notifications_notifications_web from '../src/platform/notifications/notifications.web';
import * as platform_offlineCache from '../src/platform/offlineCache';
import * as platform_offlineCache_web from '../src/platform/offlineCache.web';
import * as platform_overlayHistory_overlayHistory from '../src/platform/overlayHistory/overlayHistory';
import * as platform_overlayHistory_overlayHistory_web from '../src/platform/overlayHistory/overlayHistory.web';
import * as platform_passphraseLists_passphraseLists from '../src/platform/passphraseLists/passphraseLists';
import * as platform_passphraseLists_passphraseLists_web from '../src/platform/passphraseLists/passphraseLists.web';
import * as platform_photo_imageEditing from '../src/platform/photo/imageEditing';
import * as platform_photo_imageEditing_web from '../src/platform/photo/imageEditing.web';
import * as platform_photo_imagePicker from '../src/platform/photo/imagePicker';
import * as platform_photo_imagePicker_web from '../src/platform/photo/imagePicker.web';
import * as platform_photo_photoFolder from '../src/platform/photo/photoFolder';
import * as platform_photo_photoFolder_web from '../src/platform/photo/photoFolder.web';
import * as platform_photo_photoPermissions from '../src/platform/photo/photoPermissions';
import * as platform_photo_photoPermissions_web from '../src/platform/photo/photoPermissions.web';
import * as platform_reducedMotion from '../src/platform/reducedMotion';
import * as platform_reducedMotion_web from '../src/platform/reducedMotion.web';
import * as platform_report_ReportSheet from '../src/platform/report/ReportSheet';
import * as platform_report_ReportSheet_web from '../src/platform/report/ReportSheet.web';
import * as platform_report_reportOutput from '../src/platform/report/reportOutput';
import * as platform_report_reportOutput_web from '../src/platform/report/reportOutput.web';
import * as platform_rest_serverAddress from '../src/platform/rest/serverAddress';
import * as platform_rest_serverAddress_web from '../src/platform/rest/serverAddress.web';
import * as platform_share_share from '../src/platform/share/share';
import * as platform_share_share_web from '../src/platform/share/share.web';
import * as platform_startupRecovery from '../src/platform/startupRecovery';
import * as platform_startupRecovery_web from '../src/platform/startupRecovery.web';
import * as platform_stepHistory_stepHistory from '../src/platform/stepHistory/stepHistory';
import * as platform_stepHistory_stepHistory_web from '../src/platform/stepHistory/stepHistory.web';
import * as platform_storageDurability from '../src/platform/storageDurability';
import * as platform_storageDurability_web from '../src/platform/storageDurability.web';
import * as platform_timeField_TimeField from '../src/platform/timeField/TimeField';
import * as platform_timeField_TimeField_android from '../src/platform/timeField/TimeField.android';
import * as platform_timeField_TimeField_web from '../src/platform/timeField/TimeField.web';
import * as platform_webLink_WebLink from '../src/platform/webLink/WebLink';
import * as platform_webLink_WebLink_web from '../src/platform/webLink/WebLink.web';
import * as platform_webView_PlayerFrame from '../src/platform/webView/PlayerFrame';
import * as platform_webView_PlayerFrame_web from '../src/platform/webView/PlayerFrame.web';
import * as root_introScreen from '../src/root/introScreen';
import * as root_introScreen_web from '../src/root/introScreen.web';
import * as root_navigation_headerBack from '../src/root/navigation/headerBack';
import * as root_navigation_headerBack_web from '../src/root/navigation/headerBack.web';
import * as ui_Inert from '../src/ui/Inert';
import * as ui_Inert_web from '../src/ui/Inert.web';
import * as ui_MenuEntrance from '../src/ui/MenuEntrance';
import * as ui_MenuEntrance_web from '../src/ui/MenuEntrance.web';
import * as ui_PopupLayer from '../src/ui/PopupLayer';
import * as ui_PopupLayer_web from '../src/ui/PopupLayer.web';
import * as ui_SheetEntrance from '../src/ui/SheetEntrance';
import * as ui_SheetEntrance_web from '../src/ui/SheetEntrance.web';
import * as ui_a11y from '../src/ui/a11y';
import * as ui_a11y_web from '../src/ui/a11y.web';
import * as ui_keyboard from '../src/ui/keyboard';
import * as ui_keyboard_web from '../src/ui/keyboard.web';
import * as ui_zoom_zoomSurface from '../src/ui/zoom/zoomSurface';
import * as ui_zoom_zoomSurface_web from '../src/ui/zoom/zoomSurface.web';

/** Compile-time only: nothing imports this module. */
export const platformVariantPairs = [
  [book_cards_PagedCarousel_web satisfies typeof book_cards_PagedCarousel, book_cards_PagedCarousel satisfies Pick<typeof book_cards_PagedCarousel_web, keyof typeof book_cards_PagedCarousel>],
  [diary_calendar_PageEntrance_web satisfies typeof diary_calendar_PageEntrance, diary_calendar_PageEntrance satisfies Pick<typeof diary_calendar_PageEntrance_web, keyof typeof diary_calendar_PageEntrance>],
  [diary_calendar_pagerPaging_web satisfies typeof diary_calendar_pagerPaging, diary_calendar_pagerPaging satisfies Pick<typeof diary_calendar_pagerPaging_web, keyof typeof diary_calendar_pagerPaging>],
  [diary_highlights_CardPhoto_web satisfies typeof diary_highlights_CardPhoto, diary_highlights_CardPhoto satisfies Pick<typeof diary_highlights_CardPhoto_web, keyof typeof diary_highlights_CardPhoto>],
  [diary_highlights_CarouselFrame_web satisfies typeof diary_highlights_CarouselFrame, diary_highlights_CarouselFrame satisfies Pick<typeof diary_highlights_CarouselFrame_web, keyof typeof diary_highlights_CarouselFrame>],
  [diary_highlights_HighlightsCarousel_web satisfies typeof diary_highlights_HighlightsCarousel, diary_highlights_HighlightsCarousel satisfies Pick<typeof diary_highlights_HighlightsCarousel_web, keyof typeof diary_highlights_HighlightsCarousel>],
  [platform_GestureRoot_web satisfies typeof platform_GestureRoot, platform_GestureRoot satisfies Pick<typeof platform_GestureRoot_web, keyof typeof platform_GestureRoot>],
  [platform_alert_alert_web satisfies typeof platform_alert_alert, platform_alert_alert satisfies Pick<typeof platform_alert_alert_web, keyof typeof platform_alert_alert>],
  [platform_appInfo_web satisfies typeof platform_appInfo, platform_appInfo satisfies Pick<typeof platform_appInfo_web, keyof typeof platform_appInfo>],
  [platform_arrowKeys_web satisfies typeof platform_arrowKeys, platform_arrowKeys satisfies Pick<typeof platform_arrowKeys_web, keyof typeof platform_arrowKeys>],
  [platform_autofill_autofill_web satisfies typeof platform_autofill_autofill, platform_autofill_autofill satisfies Pick<typeof platform_autofill_autofill_web, keyof typeof platform_autofill_autofill>],
  [platform_backup_backupCrypto_web satisfies typeof platform_backup_backupCrypto, platform_backup_backupCrypto satisfies Pick<typeof platform_backup_backupCrypto_web, keyof typeof platform_backup_backupCrypto>],
  [platform_backup_backupFiles_web satisfies typeof platform_backup_backupFiles, platform_backup_backupFiles satisfies Pick<typeof platform_backup_backupFiles_web, keyof typeof platform_backup_backupFiles>],
  [platform_backup_photoDecode_web satisfies typeof platform_backup_photoDecode, platform_backup_photoDecode satisfies Pick<typeof platform_backup_photoDecode_web, keyof typeof platform_backup_photoDecode>],
  [platform_browserPage_web satisfies typeof platform_browserPage, platform_browserPage satisfies Pick<typeof platform_browserPage_web, keyof typeof platform_browserPage>],
  [platform_callLink_CallLink_web satisfies typeof platform_callLink_CallLink, platform_callLink_CallLink satisfies Pick<typeof platform_callLink_CallLink_web, keyof typeof platform_callLink_CallLink>],
  [platform_checkbox_Checkbox_web satisfies typeof platform_checkbox_Checkbox, platform_checkbox_Checkbox satisfies Pick<typeof platform_checkbox_Checkbox_web, keyof typeof platform_checkbox_Checkbox>],
  [platform_connectivity_web satisfies typeof platform_connectivity, platform_connectivity satisfies Pick<typeof platform_connectivity_web, keyof typeof platform_connectivity>],
  [platform_curtain_curtain_web satisfies typeof platform_curtain_curtain, platform_curtain_curtain satisfies Pick<typeof platform_curtain_curtain_web, keyof typeof platform_curtain_curtain>],
  [platform_databaseFiles_databaseFiles_web satisfies typeof platform_databaseFiles_databaseFiles, platform_databaseFiles_databaseFiles satisfies Pick<typeof platform_databaseFiles_databaseFiles_web, keyof typeof platform_databaseFiles_databaseFiles>],
  [platform_dayPicker_dayPicker_android satisfies typeof platform_dayPicker_dayPicker, platform_dayPicker_dayPicker satisfies Pick<typeof platform_dayPicker_dayPicker_android, keyof typeof platform_dayPicker_dayPicker>],
  [platform_dayPicker_dayPicker_web satisfies typeof platform_dayPicker_dayPicker, platform_dayPicker_dayPicker satisfies Pick<typeof platform_dayPicker_dayPicker_web, keyof typeof platform_dayPicker_dayPicker>],
  [platform_device_web satisfies typeof platform_device, platform_device satisfies Pick<typeof platform_device_web, keyof typeof platform_device>],
  [platform_deviceLock_deviceLock_web satisfies typeof platform_deviceLock_deviceLock, platform_deviceLock_deviceLock satisfies Pick<typeof platform_deviceLock_deviceLock_web, keyof typeof platform_deviceLock_deviceLock>],
  [platform_keyboard_FormScrollView_web satisfies typeof platform_keyboard_FormScrollView, platform_keyboard_FormScrollView satisfies Pick<typeof platform_keyboard_FormScrollView_web, keyof typeof platform_keyboard_FormScrollView>],
  [platform_notifications_notifications_web satisfies typeof platform_notifications_notifications, platform_notifications_notifications satisfies Pick<typeof platform_notifications_notifications_web, keyof typeof platform_notifications_notifications>],
  [platform_offlineCache_web satisfies typeof platform_offlineCache, platform_offlineCache satisfies Pick<typeof platform_offlineCache_web, keyof typeof platform_offlineCache>],
  [platform_overlayHistory_overlayHistory_web satisfies typeof platform_overlayHistory_overlayHistory, platform_overlayHistory_overlayHistory satisfies Pick<typeof platform_overlayHistory_overlayHistory_web, keyof typeof platform_overlayHistory_overlayHistory>],
  [platform_passphraseLists_passphraseLists_web satisfies typeof platform_passphraseLists_passphraseLists, platform_passphraseLists_passphraseLists satisfies Pick<typeof platform_passphraseLists_passphraseLists_web, keyof typeof platform_passphraseLists_passphraseLists>],
  [platform_photo_imageEditing_web satisfies typeof platform_photo_imageEditing, platform_photo_imageEditing satisfies Pick<typeof platform_photo_imageEditing_web, keyof typeof platform_photo_imageEditing>],
  [platform_photo_imagePicker_web satisfies typeof platform_photo_imagePicker, platform_photo_imagePicker satisfies Pick<typeof platform_photo_imagePicker_web, keyof typeof platform_photo_imagePicker>],
  [platform_photo_photoFolder_web satisfies typeof platform_photo_photoFolder, platform_photo_photoFolder satisfies Pick<typeof platform_photo_photoFolder_web, keyof typeof platform_photo_photoFolder>],
  [platform_photo_photoPermissions_web satisfies typeof platform_photo_photoPermissions, platform_photo_photoPermissions satisfies Pick<typeof platform_photo_photoPermissions_web, keyof typeof platform_photo_photoPermissions>],
  [platform_reducedMotion_web satisfies typeof platform_reducedMotion, platform_reducedMotion satisfies Pick<typeof platform_reducedMotion_web, keyof typeof platform_reducedMotion>],
  [platform_report_ReportSheet_web satisfies typeof platform_report_ReportSheet, platform_report_ReportSheet satisfies Pick<typeof platform_report_ReportSheet_web, keyof typeof platform_report_ReportSheet>],
  [platform_report_reportOutput_web satisfies typeof platform_report_reportOutput, platform_report_reportOutput satisfies Pick<typeof platform_report_reportOutput_web, keyof typeof platform_report_reportOutput>],
  [platform_rest_serverAddress_web satisfies typeof platform_rest_serverAddress, platform_rest_serverAddress satisfies Pick<typeof platform_rest_serverAddress_web, keyof typeof platform_rest_serverAddress>],
  [platform_share_share_web satisfies typeof platform_share_share, platform_share_share satisfies Pick<typeof platform_share_share_web, keyof typeof platform_share_share>],
  [platform_startupRecovery_web satisfies typeof platform_startupRecovery, platform_startupRecovery satisfies Pick<typeof platform_startupRecovery_web, keyof typeof platform_startupRecovery>],
  [platform_stepHistory_stepHistory_web satisfies typeof platform_stepHistory_stepHistory, platform_stepHistory_stepHistory satisfies Pick<typeof platform_stepHistory_stepHistory_web, keyof typeof platform_stepHistory_stepHistory>],
  [platform_storageDurability_web satisfies typeof platform_storageDurability, platform_storageDurability satisfies Pick<typeof platform_storageDurability_web, keyof typeof platform_storageDurability>],
  [platform_timeField_TimeField_android satisfies typeof platform_timeField_TimeField, platform_timeField_TimeField satisfies Pick<typeof platform_timeField_TimeField_android, keyof typeof platform_timeField_TimeField>],
  [platform_timeField_TimeField_web satisfies typeof platform_timeField_TimeField, platform_timeField_TimeField satisfies Pick<typeof platform_timeField_TimeField_web, keyof typeof platform_timeField_TimeField>],
  [platform_webLink_WebLink_web satisfies typeof platform_webLink_WebLink, platform_webLink_WebLink satisfies Pick<typeof platform_webLink_WebLink_web, keyof typeof platform_webLink_WebLink>],
  [platform_webView_PlayerFrame_web satisfies typeof platform_webView_PlayerFrame, platform_webView_PlayerFrame satisfies Pick<typeof platform_webView_PlayerFrame_web, keyof typeof platform_webView_PlayerFrame>],
  [root_introScreen_web satisfies typeof root_introScreen, root_introScreen satisfies Pick<typeof root_introScreen_web, keyof typeof root_introScreen>],
  [root_navigation_headerBack_web satisfies typeof root_navigation_headerBack, root_navigation_headerBack satisfies Pick<typeof root_navigation_headerBack_web, keyof typeof root_navigation_headerBack>],
  [ui_Inert_web satisfies typeof ui_Inert, ui_Inert satisfies Pick<typeof ui_Inert_web, keyof typeof ui_Inert>],
  [ui_MenuEntrance_web satisfies typeof ui_MenuEntrance, ui_MenuEntrance satisfies Pick<typeof ui_MenuEntrance_web, keyof typeof ui_MenuEntrance>],
  [ui_PopupLayer_web satisfies typeof ui_PopupLayer, ui_PopupLayer satisfies Pick<typeof ui_PopupLayer_web, keyof typeof ui_PopupLayer>],
  [ui_SheetEntrance_web satisfies typeof ui_SheetEntrance, ui_SheetEntrance satisfies Pick<typeof ui_SheetEntrance_web, keyof typeof ui_SheetEntrance>],
  [ui_a11y_web satisfies typeof ui_a11y, ui_a11y satisfies Pick<typeof ui_a11y_web, keyof typeof ui_a11y>],
  [ui_keyboard_web satisfies typeof ui_keyboard, ui_keyboard satisfies Pick<typeof ui_keyboard_web, keyof typeof ui_keyboard>],
  [ui_zoom_zoomSurface_web satisfies typeof ui_zoom_zoomSurface, ui_zoom_zoomSurface satisfies Pick<typeof ui_zoom_zoomSurface_web, keyof typeof ui_zoom_zoomSurface>],
];
