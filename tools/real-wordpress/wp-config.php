<?php
// Configuration of the test site; linked into its document root. The values of one run (database
// socket and password, keys, address) live in settings.json next to that root, never in this file.
$tembrel = json_decode(file_get_contents(dirname(ABSPATH) . '/settings.json'), true);

define('DB_NAME', $tembrel['dbName']);
define('DB_USER', $tembrel['dbUser']);
define('DB_PASSWORD', $tembrel['dbPassword']);
define('DB_HOST', 'localhost:' . $tembrel['dbSocket']);
define('DB_CHARSET', 'utf8mb4');
define('DB_COLLATE', '');
foreach ($tembrel['keys'] as $name => $value) {
    define($name, $value);
}
// Where the accounts plug-in checks the phone sign-in's Firebase ID token (the Auth emulator in tests).
define('TEMBREL_FIREBASE_AUTH_URL', $tembrel['firebaseAuthUrl'] ?? '');
define('TEMBREL_FIREBASE_API_KEY', $tembrel['firebaseApiKey'] ?? '');
define('WP_HOME', $tembrel['url']);
define('WP_SITEURL', $tembrel['url']);
define('WP_CONTENT_DIR', ABSPATH . 'wp-content');
// Set here: WordPress derives it from an option that does not exist yet while it installs.
define('WP_CONTENT_URL', $tembrel['url'] . '/wp-content');
// No outside network here: no cron loopback, no update checks, no remote requests.
define('DISABLE_WP_CRON', true);
define('AUTOMATIC_UPDATER_DISABLED', true);
define('WP_HTTP_BLOCK_EXTERNAL', true);
define('WP_DEBUG', false);

$table_prefix = 'wp_';

require_once ABSPATH . 'wp-settings.php';
