<?php
// Router for PHP's built-in server: files are served as they are, everything else goes to
// WordPress' front controller, which gives pretty permalinks and the "/wp-json/" routes.
define('ABSPATH', rtrim($_SERVER['DOCUMENT_ROOT'], '/') . '/');

$path = parse_url($_SERVER['REQUEST_URI'], PHP_URL_PATH);
$file = realpath(ABSPATH . ltrim(urldecode($path), '/'));
if ($file !== false && is_file($file) && substr($file, -4) !== '.php') {
    return false;
}

$_SERVER['SCRIPT_NAME'] = '/index.php';
$_SERVER['SCRIPT_FILENAME'] = ABSPATH . 'index.php';
$_SERVER['PHP_SELF'] = '/index.php';
chdir(ABSPATH);
require ABSPATH . 'index.php';
