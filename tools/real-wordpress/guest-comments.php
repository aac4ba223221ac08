<?php
/*
 * Plugin Name: Tembrel guest comments
 * Description: What a site owner adds for readers who comment without signing in: WordPress takes a comment
 * without credentials over REST only with this filter.
 */

add_filter('rest_allow_anonymous_comments', '__return_true');
