<?php
/*
 * Plugin Name: Tembrel readers behind one address
 * Description: The end-to-end runs reach the site through the preview servers' proxy, so every reader has the
 * same address and WordPress would take two readers commenting within 15 seconds for one reader flooding.
 */

remove_filter('comment_flood_filter', 'wp_throttle_comment_flood', 10);
